/*
 * Draws the goods list screen from the signals of `GoodsListCtrl`, and `goodsListViews` packs it
 * as title, header, content and footer. Rows come page by page from `ctrl.pull.pages`, and each
 * page is a component that redraws only when its own rows or offset change. `ListEnd` calls
 * `ctrl.endReached` when the end comes near while this screen is in front, and `Bottom` offers
 * `ctrl.loadMore` by tap. Once `ctrl.isBottom` is set, the closing text takes the place of that
 * button.
 */
import { effect, type ReadonlySignal } from "@preact/signals";
import { Component } from "preact";
import { useEffect, useRef } from "preact/hooks";
import type { SharedState } from "../../app/shared-state";
import type { ScreenViews } from "../../app/shell/screen-views";
import { type AvatarMessages, MessageAvatar } from "../../messages";
import type { ShopListRow } from "../catalogue/catalogue-records";
import { NO_GOODS } from "../store-page/StorePage";
import { GoodsRow } from "./GoodsRow";
import { GOODS_LIST, type GoodsListCtrl } from "./goods-list";
import "./goods-screens.css";

const LOAD_MORE = "点击此处加载更多";
const NO_MORE = "没有更多的商品了...";
const LOADING_PICTURE = "img/map/loading3.gif";

interface PageProps {
  ctrl: GoodsListCtrl;
  rows: readonly ShopListRow[];
  /** The index of the page's first row in the whole list. */
  offset: number;
}

/**
 * One page of rows, drawn once; the browser skips laying out and painting the pages out of sight, so a
 * new page costs the same however long the list has grown.
 */
class GoodsPage extends Component<PageProps> {
  /**
   * Rows are compared by identity, so a changed page must arrive as a new array; editing the old
   * one in place would not show. Distances still update, because each row receives its distance as
   * a signal. A change of `ctrl` alone does not redraw the page.
   */
  override shouldComponentUpdate(next: PageProps): boolean {
    return next.rows !== this.props.rows || next.offset !== this.props.offset;
  }

  /**
   * Taps report the index in the whole list: the third row of a page with offset 10 calls
   * `showStore(12)`.
   */
  render({ ctrl, rows, offset }: PageProps) {
    return (
      <ul class="goods-page">
        {rows.map((row, index) => (
          <GoodsRow
            key={index}
            row={row}
            distance={ctrl.distanceOf(row)}
            onTap={() => ctrl.showStore(offset + index)}
            onStoreTap={() => ctrl.shopNavigate(row)}
          />
        ))}
      </ul>
    );
  }
}

function Pages({ ctrl }: { ctrl: GoodsListCtrl }) {
  // Counts the rows of the pages already mapped: pages of 10, 10 and 4 rows get the offsets 0, 10
  // and 20. It restarts with each render, and the map must run in page order.
  let offset = 0;
  return (
    <>
      {ctrl.pull.pages.value.map((rows, page) => {
        const first = offset;
        offset += rows.length;
        return <GoodsPage key={page} ctrl={ctrl} rows={rows} offset={first} />;
      })}
    </>
  );
}

/**
 * The list's end: watched within one visible height below the scroller's bottom. Observing it again
 * after each page, and whenever the screen comes to the front, tells whether the end is still in reach.
 */
function ListEnd({ ctrl, front }: { ctrl: GoodsListCtrl; front: ReadonlySignal<string> }) {
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = end.current!;
    // The margin is a share of the root's height: in a `.content` 600 pixels high, the end counts
    // as reached from 600 pixels below its bottom edge, so the next page can be asked for before
    // the user gets there.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) ctrl.endReached();
      },
      { root: target.closest(".content"), rootMargin: "0px 0px 100% 0px" },
    );
    // Runs again when `busy` or `front` changes. While a page is loading or another screen is in
    // front it returns early and leaves the observation as it is.
    const stop = effect(() => {
      if (ctrl.pull.busy.value || front.value !== GOODS_LIST) return;
      // An observer reports changes, and observing a target it already watches does nothing.
      // Removing the target first forces a fresh report; without it, a short page that leaves the
      // end within reach would cause no further call to `endReached`.
      observer.unobserve(target);
      observer.observe(target);
    });
    return () => {
      // The signal effect and the observer live apart from the component, so both have to be ended
      // when it unmounts or its inputs change.
      stop();
      observer.disconnect();
    };
  }, [ctrl, front]);
  return <div ref={end} class="goods-list-end" />;
}

function Bottom({ ctrl }: { ctrl: GoodsListCtrl }) {
  // With the list complete there is nothing left to tap, so `loadMore` cannot be called from here.
  // Otherwise the text and the picture both stay in place and `loading` switches which one is
  // hidden.
  if (ctrl.isBottom.value) return <p class="goods-bottom">{NO_MORE}</p>;
  const loading = ctrl.pull.loading.value;
  return (
    <p id="loadMore" class="goods-bottom" onClick={ctrl.loadMore}>
      <span hidden={loading}>{LOAD_MORE}</span>
      <img class="goods-loading" src={LOADING_PICTURE} alt="" width={20} height={20} hidden={!loading} />
    </p>
  );
}

/** The tab bar and its list over the screen's own; nothing shows them. */
function HiddenTabs({
  ctrl,
  shared,
  messages,
}: {
  ctrl: GoodsListCtrl;
  shared: SharedState;
  messages: AvatarMessages;
}) {
  // `hidden` keeps this part mounted, so it still follows `ctrl.allShopList`. Its rows get empty
  // handlers and lead nowhere when tapped.
  return (
    <div class="goods-tabs" hidden>
      <button type="button" onClick={() => ctrl.storeInfo("store", "1", 0, 2)}>
        便利店
      </button>
      <button type="button" onClick={() => ctrl.storeInfo("store", "0", 0, 5)}>
        商店
      </button>
      <button type="button" onClick={ctrl.allInfo}>
        所有分类
      </button>
      <MessageAvatar shared={shared} messages={messages} avatarId="msg-circle-id3" />
      <ul id="allShopList">
        {ctrl.allShopList.value.map((row, index) => (
          <GoodsRow
            key={index}
            row={row}
            distance={ctrl.distanceOf(row)}
            onTap={() => {}}
            onStoreTap={() => {}}
          />
        ))}
      </ul>
    </div>
  );
}

function GoodsListContent({
  ctrl,
  shared,
  messages,
  front,
}: {
  ctrl: GoodsListCtrl;
  shared: SharedState;
  messages: AvatarMessages;
  front: ReadonlySignal<string>;
}) {
  const list = useRef<HTMLDivElement>(null);
  const level = ctrl.viewLevel.value;
  // The z-index belongs to the enclosing `.view`, which this component does not render, so it is
  // set after mounting by walking up from the list. A null level changes nothing: a value set
  // earlier stays.
  useEffect(() => {
    const view = list.current?.closest<HTMLElement>(".view");
    if (view && level !== null) view.style.zIndex = String(level);
  }, [level]);
  return (
    <div ref={list} class="goods-list">
      <HiddenTabs ctrl={ctrl} shared={shared} messages={messages} />
      <div class="goods-rows">
        <Pages ctrl={ctrl} />
      </div>
      {ctrl.isBottom.value && ctrl.pull.items.value.length === 0 && <p class="goods-empty">{NO_GOODS}</p>}
      <ListEnd ctrl={ctrl} front={front} />
      <Bottom ctrl={ctrl} />
    </div>
  );
}

/** The goods list `shop_html`. */
export function goodsListViews(
  ctrl: GoodsListCtrl,
  shared: SharedState,
  messages: AvatarMessages,
  front: ReadonlySignal<string>,
  qrscanner: () => void,
): ScreenViews {
  return {
    title: "商品列表",
    // `noteAvatarTap` listens in the capture phase, so it runs before any click handler inside
    // `MessageAvatar` and is reached even if one of those stops the event.
    header: () => (
      <div class="goods-header">
        <button
          type="button"
          id="shopSearcher"
          class="header-icon"
          aria-label="搜索商品"
          onClick={ctrl.goto_searchGoods}
        />
        <span onClickCapture={ctrl.noteAvatarTap}>
          <MessageAvatar shared={shared} messages={messages} avatarId="msg-circle-id2" />
        </span>
      </div>
    ),
    content: () => <GoodsListContent ctrl={ctrl} shared={shared} messages={messages} front={front} />,
    // `qrscanner` is wrapped so that it is called without the click event as an argument.
    footer: () => (
      <div class="goods-footer" hidden>
        <button type="button" onClick={() => qrscanner()}>
          扫码
        </button>
        <button type="button">扫脸</button>
      </div>
    ),
  };
}
