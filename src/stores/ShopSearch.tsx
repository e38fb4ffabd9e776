/*
 * Draws the goods and store search as a header and a result area over one controller. Typing, mode
 * changes and taps go to the controller, while the results are read from the shared state. Result
 * rows are drawn in list order and report a tap by their index in that list, except the goods
 * row's store line, which hands over the row itself.
 */
import { listPictureUrl } from "../app/pictures";
import type { SharedState } from "../app/shared-state";
import type { ScreenBuilder } from "../app/shell/screen-views";
import { SuggestionList } from "../platform/suggestion-list";
import { positionText, type ShopListRow, type StoreRecord } from "./catalogue-records";
import {
  createShopSearchCtrl,
  SEARCH_SUGGESTIONS,
  type ShopSearchCtrl,
  SUGGESTIONS_MAX_HEIGHT,
} from "./shop-search";
import "./shop-search.css";

/**
 * Keeps a click on an inner part of a result from also reaching the click handler of the row
 * around it.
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
            // Other keys leave here untouched, so ordinary typing reaches the controller through
            // onInput alone.
            if (event.key !== "Enter") return;
            // Suppresses the browser's own action for Enter, leaving shopSearch as the one thing
            // the key starts, the same call the button makes.
            event.preventDefault();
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
 * A row with two click targets: the store line navigates, the rest shows the store. A row without
 * a distance shows "米" with no number, while a distance of 0 still shows "0米", because ?? replaces
 * only null and undefined.
 */
function GoodsResult({ row, ctrl, index }: { row: ShopListRow; ctrl: ShopSearchCtrl; index: number }) {
  return (
    <li class="goods-result" onClick={() => ctrl.showStore(index)}>
      <img class="result-picture" src={listPictureUrl(row.imageUrl)} alt="" width={60} height={60} />
      <div class="result-text">
        <h2 class="result-name">{row.goodsName}</h2>
        <p class="result-detail">{`${positionText(row)}规格: ${row.standard}`}</p>
        <p
          class="goods-result-store"
          onClick={(event) => {
            // Without this the click would bubble up to the list item and run showStore(index)
            // after navigate.
            stop(event);
            ctrl.navigate(row);
          }}
        >
          <span class="goods-result-store-name">{row.storeName}</span>
          {`${row.distance ?? ""}米`}
        </p>
      </div>
      <div class="goods-result-price">
        <p class="result-price">{`￥${row.goodsPrice}`}</p>
        <p class="result-detail">{`存量：${row.goodsStock}件`}</p>
      </div>
    </li>
  );
}

/**
 * A tap on the row goes to the store, but the label block at its end swallows clicks, so tapping
 * "导航" or "100米" does nothing.
 */
function StoreResult({ store, ctrl, index }: { store: StoreRecord; ctrl: ShopSearchCtrl; index: number }) {
  return (
    <li class="store-result" onClick={() => ctrl.goStore(index)}>
      <img class="result-picture" src={store.storeImage} alt="" width={60} height={60} />
      <div class="result-text">
        <h2 class="result-name">{store.storeName}</h2>
        <p class="result-detail">{store.storeLocation}</p>
        <p class="store-result-activity">
          活动<span class="notice-badge">{store.noticeNum}</span>
        </p>
      </div>
      {/* Fixed labels: nothing here works out a store's route or distance. */}
      <div class="store-result-labels" onClick={stop}>
        <span class="store-result-navigate">导航</span>
        <span class="store-result-distance">100米</span>
      </div>
    </li>
  );
}

function SearchResults({ ctrl, shared }: { ctrl: ShopSearchCtrl; shared: SharedState }) {
  // A null or undefined goods list counts as empty. The store list has no such fallback and must
  // hold an array, or reading its length below would throw.
  const goods = shared.goodsSearchList.value ?? [];
  const stores = shared.storeSearchList.value;
  // The three parts are decided separately: both lists appear when both hold rows, and the empty
  // notice follows nothingFound, so empty lists alone do not bring it up. The explicit > 0
  // matters, since a bare length of 0 would be drawn as the text "0".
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

/** The goods and store search `shop_Search`. */
export const buildShopSearch: ScreenBuilder = (context) => {
  // Created once per build and shared by both functions below. Creating it inside either would
  // give header and results separate controllers, made anew at every redraw.
  const ctrl = createShopSearchCtrl(context);
  return {
    header: () => <SearchHeader ctrl={ctrl} />,
    content: () => <SearchResults ctrl={ctrl} shared={context.shared} />,
  };
};
