import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { Clients } from "../../app/clients";
import type { AppEvents } from "../../app/events";
import type { Navigation } from "../../app/shell/navigation";
import { GetCategory } from "../catalogue/catalogue-category-clients";
import {
  GetEvaluateByGoodsId,
  GetEvaluateCount,
  GetGoodsList,
  GetGoodsOne,
  GetGoodsParam,
  GetNoticeList,
  GetStoreGoods,
  GetStoreOne,
} from "../catalogue/catalogue-goods-clients";
import type { GoodsRecord, Id, NoticeRecord } from "../catalogue/catalogue-records";

/** The store shown, written only by the two goods answers; the category browser is opened for `storeId`. */
interface StoreShown {
  storeList: Signal<GoodsRecord[]>;
  storeName: Signal<string>;
  storeId: Signal<Id | null>;
}

interface StorePageDeps {
  clients: Clients;
  events: AppEvents;
  nav: Pick<Navigation, "openPanel">;
  shown: StoreShown;
  /** The category browser's selected level-1 row. */
  isActive: Signal<number>;
  /** The cabinet scan. */
  qrscanner(): void;
}

export interface StorePageCtrl {
  readonly storeList: ReadonlySignal<GoodsRecord[]>;
  readonly storeName: ReadonlySignal<string>;
  readonly storeId: ReadonlySignal<Id | null>;
  /** The notices that `showNotice` keeps; the page's two notice lists stay hidden. */
  readonly notices: ReadonlySignal<NoticeRecord[]>;
  /** "店内品类": the category browser of the store shown. */
  category(storeId: Id | null): void;
  /** A goods row: the detail requests, whose answers no screen shows. */
  showGoodsDetail(index: number): void;
  showNotice(): void;
  /** The footer's "扫码": the cabinet scan. */
  scan(): void;
}

/** `storeView_Ctrl`: shows whichever store goods answer came last; its openers ask for them. */
export function createStoreViewCtrl({ clients, events, nav, shown, ...deps }: StorePageDeps): StorePageCtrl {
  const goodsList = clients.get(GetGoodsList);
  const storeGoods = clients.get(GetStoreGoods);
  const categories = clients.get(GetCategory);
  const noticeList = clients.get(GetNoticeList);
  const notices = signal<NoticeRecord[]>([]);

  events.listen("goodsListOK", () => {
    const answer = goodsList.goodsList_result();
    if (!answer) return;
    shown.storeList.value = answer.goodsInfo ?? [];
    shown.storeName.value = answer.storeName;
    shown.storeId.value = answer.storeId;
  });
  events.listen("getStoreGoodsOK", () => {
    const answer = storeGoods.getStoreGoods_result();
    if (!answer) return;
    shown.storeList.value = answer.GoodsList ?? [];
    shown.storeName.value = answer.storeName;
    shown.storeId.value = answer.storeId;
  });
  events.listen("noticeListOK", () => {
    notices.value = noticeList.noticeList_result() ?? [];
  });

  return {
    storeList: shown.storeList,
    storeName: shown.storeName,
    storeId: shown.storeId,
    notices,
    category(storeId) {
      nav.openPanel("store_category");
      deps.isActive.value = 0;
      if (storeId !== null) categories.getCategory(storeId);
    },
    showGoodsDetail(index) {
      const goodsId = shown.storeList.value[index]?.goodsId;
      if (goodsId === undefined) return;
      clients.get(GetGoodsOne).getGoodsOne(goodsId);
      clients.get(GetStoreOne).getStoreOne(goodsId);
      clients.get(GetEvaluateByGoodsId).getEvaluate(goodsId);
      clients.get(GetEvaluateCount).getEvaluateCount(goodsId);
      clients.get(GetGoodsParam).getGoodsParam(goodsId);
    },
    showNotice() {
      const storeId = shown.storeId.value;
      if (storeId !== null) noticeList.getNoticeList(storeId);
    },
    scan() {
      deps.qrscanner();
    },
  };
}
