/*
 * Draws the search field and the results from the controller's signals and passes typing, taps and
 * mode changes back to it. The components keep no state of their own: typed text goes to the
 * controller, which sends the search, and the answer lands in a list signal that redraws the
 * results. Header and content are separate trees that meet only in the shared controller.
 */
import { listPictureUrl } from "../../app/pictures";
import { fieldText } from "../../app/server-fields";
import type { ScreenViews } from "../../app/shell/screen-views";
import { SuggestionList } from "../../platform/suggestion-list";
import { positionText, type ShopListRow, type StoreRecord } from "../catalogue/catalogue-records";
import { metresLabel } from "../goods-list/row-distance";
import type { ShopsStore } from "../store";
import { SEARCH_SUGGESTIONS, type ShopSearchCtrl, SUGGESTIONS_MAX_HEIGHT } from "./shop-search";
import "./shop-search.css";

/**
 * Keeps a tap on an inner control from bubbling to the row, whose own click handler opens the
 * store page.
 */
const stop = (event: Event) => event.stopPropagation();

/** The search picture, the mode, the field with its suggestions, and "搜索". */
function SearchHeader({ ctrl }: { ctrl: ShopSearchCtrl }) {
  return (
    <div class="shop-search">
      <span class="search-picture magnifier" aria-hidden="true" />
      <select
        id="select"
        value={ctrl.mode.value}
        onChange={(event) => ctrl.changeMode(event.currentTarget.value)}
      >
        <option value="goods">商品</option>
        <option value="store">商店</option>
      </select>
      <div class="search-box">
        <input
          id="searchGoods"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={ctrl.placeholder.value}
          value={ctrl.text.value}
          onInput={(event) => ctrl.myFunc(event.currentTarget.value)}
          onKeyDown={(event) => {
            // Other keys pass through untouched; their text reaches the controller through
            // `onInput`.
            if (event.key !== "Enter") return;
            event.preventDefault();
            // No text is passed because `onInput` has already stored it in `ctrl.text`, which is
            // what the controller sends.
            ctrl.shopSearch();
          }}
        />
        <SuggestionList
          text={ctrl.text.value}
          entries={SEARCH_SUGGESTIONS}
          maxHeight={SUGGESTIONS_MAX_HEIGHT}
          onPick={ctrl.pickSuggestion}
        />
      </div>
      <button type="button" id="searchButton" onClick={ctrl.shopSearch}>
        搜索
      </button>
    </div>
  );
}

/**
 * `index` must be the row's place in `goodsSearchList`, because `showStore` looks the store up
 * there by position. The row itself is passed on only for the distance and the route.
 */
export function GoodsResult({ row, ctrl, index }: { row: ShopListRow; ctrl: ShopSearchCtrl; index: number }) {
  // Undefined until the walking search for this row has answered. Reading the signal here
  // subscribes this row, so a distance that arrives late redraws it without a new search answer.
  const distance = ctrl.distanceOf(row).value;
  return (
    <li class="goods-result" onClick={() => ctrl.showStore(index)}>
      <img class="result-picture" src={listPictureUrl(row.imageUrl)} alt="" width={60} height={60} />
      <div class="result-text">
        <h2 class="result-name">{fieldText(row.goodsName)}</h2>
        <p class="result-detail">
          <span class="goods-position">{positionText(row)}</span>
          {`规格: ${fieldText(row.standard)}`}
        </p>
        <p
          class="goods-result-store"
          onClick={(event) => {
            // Without this the same tap would also reach the list item and open the store page
            // while the route is being asked for.
            stop(event);
            ctrl.navigate(row);
          }}
        >
          <span class="goods-result-store-name">{fieldText(row.storeName)}</span>
          {metresLabel(distance)}
        </p>
      </div>
      <div class="goods-result-price">
        <p class="result-price">{`￥${fieldText(row.goodsPrice)}`}</p>
        <p class="result-detail">{`存量：${fieldText(row.goodsStock)}件`}</p>
      </div>
    </li>
  );
}

/**
 * A tap on the row opens the store by its position in `storeSearchList`, so `index` must match
 * that list. The label block stops clicks as a whole: the button's handler runs first and asks for
 * the route, and a tap on the distance beside it does nothing.
 */
export function StoreResult({
  store,
  ctrl,
  index,
}: {
  store: StoreRecord;
  ctrl: ShopSearchCtrl;
  index: number;
}) {
  // Filled in later than the row, in the same way as for goods rows.
  const distance = ctrl.distanceOf(store).value;
  return (
    <li class="store-result" onClick={() => ctrl.goStore(index)}>
      <img class="result-picture" src={fieldText(store.storeImage)} alt="" width={60} height={60} />
      <div class="result-text">
        <h2 class="result-name">{fieldText(store.storeName)}</h2>
        <p class="result-detail">{fieldText(store.storeLocation)}</p>
        <p class="store-result-activity">
          活动<span class="notice-badge">{fieldText(store.noticeNum)}</span>
        </p>
      </div>
      <div class="store-result-labels" onClick={stop}>
        <button type="button" class="store-result-navigate" onClick={() => ctrl.navigate(store)}>
          导航
        </button>
        <span class="store-result-distance">{metresLabel(distance)}</span>
      </div>
    </li>
  );
}

/**
 * Draws whichever lists have rows instead of asking for the mode. A mode change empties both
 * lists, so rows of the earlier mode do not linger. The empty text follows `nothingFound`, which
 * looks only at the current mode's list and so can show before any search was sent.
 */
function SearchResults({ ctrl }: { ctrl: ShopSearchCtrl }) {
  // The goods list is null after an answer without rows; here that counts the same as an empty
  // list.
  const goods = ctrl.goodsSearchList.value ?? [];
  const stores = ctrl.storeSearchList.value;
  return (
    <div class="search-results">
      {goods.length > 0 && (
        <ul class="result-list goods-results">
          {goods.map((row, index) => (
            <GoodsResult key={index} row={row} ctrl={ctrl} index={index} />
          ))}
        </ul>
      )}
      {stores.length > 0 && (
        <ul class="result-list store-results">
          {stores.map((store, index) => (
            <StoreResult key={index} store={store} ctrl={ctrl} index={index} />
          ))}
        </ul>
      )}
      {ctrl.nothingFound.value && (
        <div class="search-empty">
          <p>搜索暂无结果。</p>
        </div>
      )}
    </div>
  );
}

/** The goods and store search `shop_Search`, whose controller the shops' store holds. */
export function buildShopSearch(shops: ShopsStore): ScreenViews {
  // Both views close over this one controller, so text typed in the header fills the lists that
  // the content draws.
  const ctrl = shops.search;
  return {
    header: () => <SearchHeader ctrl={ctrl} />,
    content: () => <SearchResults ctrl={ctrl} />,
  };
}
