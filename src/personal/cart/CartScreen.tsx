/*
 * Draws the in-store cart from the signals of its controller and hands the shell a title, a
 * content and a footer. The rows, total, empty layer and notice panel hold no state here: they
 * read signals, so a new cart answer or a toggle redraws them. Taps go back to the controller,
 * while the hidden store and checkout buttons go to the checkout object. A click that reaches the
 * enclosing view closes the notice panel, which is why the footer toggle has to keep its own click
 * to itself.
 */
import { useEffect, useRef } from "preact/hooks";
import { listPictureUrl } from "../../app/pictures";
import { fieldText } from "../../app/server-fields";
import type { ScreenViews } from "../../app/shell/screen-views";
import { positionText } from "../../shops";
import type { CartCheckout } from "../orders/cart-checkout";
import type { CartNotice, CartScreenCtrl } from "./cart-screen";
import type { CartItem } from "./in-store-cart";
import "../personal.css";

export const FREE_GOODS_TITLE = "恭喜您拿到免费商品!";
const NBSP = "\u00a0";

/**
 * Picture and text share one tap handler; the quantity at the right edge has none, so a tap there
 * only bubbles up to the view and folds the notices.
 */
function CartRowView({ item, onTap }: { item: CartItem; onTap(): void }) {
  return (
    <li class="cart-row">
      <img
        class="cart-row-picture"
        src={listPictureUrl(item.imageUrl)}
        alt=""
        width={60}
        height={60}
        onClick={onTap}
      />
      <div class="cart-row-text" onClick={onTap}>
        <p class="cart-goods-name">{fieldText(item.goodsName)}</p>
        <p class="cart-goods-detail">
          {fieldText(item.standard)}
          <br />
          {`${positionText(item)}${NBSP}${NBSP}￥${fieldText(item.goodsPrice)}`}
        </p>
      </div>
      <span class="cart-goods-number">{`数量:${NBSP}${fieldText(item.goodsNumber)}`}</span>
    </li>
  );
}

/**
 * The icon hangs on an exact match of the title with FREE_GOODS_TITLE, so a change to that text
 * turns free-goods notices into warnings. A title equal to the description is left out so that the
 * same text does not show twice; this also covers a notice with neither.
 */
function NoticeView({ notice }: { notice: CartNotice }) {
  const free = notice.title === FREE_GOODS_TITLE;
  return (
    <li class="cart-notice">
      <span class={free ? "notice-icon notice-free" : "notice-icon notice-warning"} aria-hidden="true">
        {free ? "✓" : "!"}
      </span>
      {notice.title !== notice.msgDesc && <p class="notice-title">{notice.title}</p>}
      <p class="notice-desc">{notice.msgDesc}</p>
    </li>
  );
}

/** The store header: in the screen but never displayed. */
function CartStoreHeader({ ctrl, checkout }: { ctrl: CartScreenCtrl; checkout: CartCheckout }) {
  // Undefined before any answer and for an empty cart, hence the optional reads below.
  const group = ctrl.group.value;
  return (
    <button type="button" class="cart-store" hidden onClick={() => checkout.cart_to_store(group?.storeId)}>
      {group?.storeName}
    </button>
  );
}

function CartContent({ ctrl, checkout }: { ctrl: CartScreenCtrl; checkout: CartCheckout }) {
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A tap anywhere on the screen, header and footer included, folds the notice panel away.
    const view = page.current?.closest(".view");
    view?.addEventListener("click", ctrl.tapView);
    // Removal needs the very function that was added. `tapView` is passed unbound, which works
    // because it reads no `this`.
    return () => view?.removeEventListener("click", ctrl.tapView);
  }, [ctrl]);
  // Rows are keyed by position because the fold keeps duplicates: two rows may carry the same
  // goodsId.
  return (
    <div ref={page} class="cart-page">
      <CartStoreHeader ctrl={ctrl} checkout={checkout} />
      <ul class="cart-list">
        {ctrl.rows.value.map((item, position) => (
          <CartRowView key={position} item={item} onTap={() => ctrl.cart_to_confirm(item.goodsId)} />
        ))}
      </ul>
      {ctrl.emptyShown.value && (
        <div class="cart-empty">
          <p>购物车里没有商品。</p>
        </div>
      )}
      <div id="error_modal" class={ctrl.noticesShown.value ? "shown" : ""}>
        <ul class="cart-notices">
          {ctrl.notices.value.map((notice, index) => (
            <NoticeView key={index} notice={notice} />
          ))}
        </ul>
        <p class="cart-no-notices" hidden={!ctrl.noNotices.value}>
          暂无相关消息。
        </p>
      </div>
    </div>
  );
}

/** The in-store cart `store_cartlist`. */
export function cartScreenViews(ctrl: CartScreenCtrl, checkout: CartCheckout): ScreenViews {
  return {
    title: "我的购物车",
    content: () => <CartContent ctrl={ctrl} checkout={checkout} />,
    footer: () => (
      <div class="cart-footer">
        <button
          type="button"
          id="showError"
          onClick={(event) => {
            // Without this the click would bubble on to the view's listener: the toggle would set
            // the panel to shown and `tapView` would at once set it back to hidden.
            event.stopPropagation();
            ctrl.showErrorFn();
          }}
        >
          {ctrl.toggleLabel.value}
        </button>
        <span class="cart-total">
          合计：￥<span id="cart_price">{ctrl.total.value}</span>
        </span>
        <button type="button" class="cart-confirm" hidden onClick={checkout.confirmCart}>
          结算
        </button>
      </div>
    ),
  };
}
