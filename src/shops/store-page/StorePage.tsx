/*
 * Draws a store's page from the signals of `ctrl`: the name as title, the notices, and the goods
 * as rows. Taps go back to the controller: a goods row by its position, the category link with the
 * store's id, the footer button to start a scan. `StoreGoodsRow` takes a plain record and a
 * callback instead of the controller, so it can be drawn alone.
 */
import { computed } from "@preact/signals";
import { listPictureUrl } from "../../app/pictures";
import { fieldText } from "../../app/server-fields";
import type { SharedState } from "../../app/shared-state";
import type { ScreenViews } from "../../app/shell/screen-views";
import { type AvatarMessages, MessageAvatar } from "../../messages";
import { type GoodsRecord, noticeText, positionText } from "../catalogue/catalogue-records";
import type { StorePageCtrl } from "./store-page";
import "../goods-list/goods-screens.css";

const STORE_PICTURE = "img/MABU_store.webp";
export const NO_GOODS = "暂无商品。";

/** One of the page's two notice lists; no control shows them. */
function Notices({ ctrl }: { ctrl: StorePageCtrl }) {
  // Header and content each mount this list, and both copies read the same `notices` signal, so
  // they hold the same entries.
  return (
    <ul class="store-notices" hidden>
      {ctrl.notices.value.map((notice, index) => (
        <li key={index}>{noticeText(notice)}</li>
      ))}
    </ul>
  );
}

/**
 * Fields come from the server and may be missing or of the wrong type, so each goes through
 * `fieldText`, `positionText` or `listPictureUrl`. Putting one straight into the template would
 * show "undefined" or "[object Object]" to the customer. The labels and units belong to the
 * templates and stay whatever the field holds.
 */
export function StoreGoodsRow({ goods, onTap }: { goods: GoodsRecord; onTap(): void }) {
  return (
    <li class="store-goods-row" onClick={onTap}>
      <img src={listPictureUrl(goods.imageUrl)} alt="" width={60} height={60} />
      <div class="store-goods-text">
        <p class="store-goods-name">{fieldText(goods.goodsName)}</p>
        <p>{`规格：${fieldText(goods.standard)}`}</p>
        <p>
          <span>{positionText(goods)}</span>
          <span class="store-goods-stock">{`存量：${fieldText(goods.goodsStock)}件`}</span>
        </p>
      </div>
      <span class="store-goods-price">{`￥${fieldText(goods.goodsPrice)}`}</span>
    </li>
  );
}

function StoreContent({ ctrl }: { ctrl: StorePageCtrl }) {
  // A row reports its index, not its record, so `showGoodsDetail` must look it up in the same
  // order as `storeList` is drawn here. The `NO_GOODS` line appears only when that list has no
  // rows.
  return (
    <div class="store-page">
      <div class="store-picture">
        <img src={STORE_PICTURE} alt="" />
        <a
          class="store-categories"
          href="#store_category"
          onClick={(event) => {
            // Without this the browser would also follow the `href` on its own, beside the
            // controller's call.
            event.preventDefault();
            // The id is read at the moment of the tap, so it belongs to the store the controller
            // holds then.
            ctrl.category(ctrl.storeId.value);
          }}
        >
          店内品类
        </a>
      </div>
      <Notices ctrl={ctrl} />
      <ul class="store-goods">
        {ctrl.storeList.value.map((goods, index) => (
          <StoreGoodsRow key={index} goods={goods} onTap={() => ctrl.showGoodsDetail(index)} />
        ))}
        {ctrl.storeList.value.length === 0 && <li class="goods-empty">{NO_GOODS}</li>}
      </ul>
    </div>
  );
}

/** The store page `store_html`: the store shown last, its goods, the way to its categories. */
export function storePageViews(
  ctrl: StorePageCtrl,
  shared: SharedState,
  messages: AvatarMessages,
): ScreenViews {
  // A computed signal lets the title follow `storeName` when another store is shown, without
  // building the views again.
  return {
    title: computed(() => ctrl.storeName.value),
    // The avatar is hidden but still mounted, so its element with the given id is present in the
    // page.
    header: () => (
      <>
        <span hidden>
          <MessageAvatar shared={shared} messages={messages} avatarId="msg-circle-id4" />
        </span>
        <Notices ctrl={ctrl} />
      </>
    ),
    content: () => <StoreContent ctrl={ctrl} />,
    // `ctrl.scan` is passed bare and receives the click event, so it must work without `this`.
    footer: () => (
      <div class="store-footer">
        <button type="button" class="store-scan" onClick={ctrl.scan}>
          扫码
        </button>
      </div>
    ),
  };
}
