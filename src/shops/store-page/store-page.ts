import { type ReadonlySignal, signal } from "@preact/signals";
import type { Clients } from "../../app/clients";
import type { AppEvents } from "../../app/events";
import type { SharedState } from "../../app/shared-state";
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

export type StorePageShared = Pick<
  SharedState,
  "storeList" | "storeName" | "storeId" | "activeCount" | "isActive" | "typeid0" | "operations"
>;

export interface StorePageDeps {
  clients: Clients;
  events: AppEvents;
  nav: Pick<Navigation, "openPanel">;
  shared: StorePageShared;
}

export interface StorePageCtrl {
  readonly storeList: ReadonlySignal<GoodsRecord[]>;
  readonly storeName: ReadonlySignal<string>;
  /** The notices that `showNotice` keeps; the page's two notice lists stay hidden. */
  readonly notices: ReadonlySignal<NoticeRecord[]>;
  /** "店内品类": the category browser of the store shown. */
  category(storeId: Id | null): void;
  /** A goods row: the detail requests, whose answers no screen shows. */
  showGoodsDetail(index: number): void;
  showNotice(): void;
  /** The footer's "扫码": the cabinet scan as installed when tapped. */
  scan(): void;
}

/** `storeView_Ctrl`: shows whichever store goods answer came last; its openers ask for them. */
export function createStoreViewCtrl({ clients, events, nav, shared }: StorePageDeps): StorePageCtrl {
  const goodsList = clients.get(GetGoodsList);
  const storeGoods = clients.get(GetStoreGoods);
  const categories = clients.get(GetCategory);
  const noticeList = clients.get(GetNoticeList);
  const notices = signal<NoticeRecord[]>([]);

  events.listen("goodsListOK", () => {
    const answer = goodsList.goodsList_result();
    if (!answer) return;
    shared.storeList.value = answer.goodsInfo ?? [];
    shared.storeName.value = answer.storeName;
    shared.activeCount.value = answer.activeCount;
    shared.storeId.value = answer.storeId;
  });
  events.listen("getStoreGoodsOK", () => {
    const answer = storeGoods.getStoreGoods_result();
    if (!answer) return;
    shared.storeList.value = answer.GoodsList ?? [];
    shared.storeName.value = answer.storeName;
    shared.storeId.value = answer.storeId;
  });
  // Listens before the category browser does (page order), so the tree is asked for this store's first type.
  events.listen("GoodsTypeOK", () => {
    const first = categories.category_result()?.[0];
    if (first) shared.typeid0.value = first.goodsTypeId;
  });
  events.listen("noticeListOK", () => {
    notices.value = noticeList.noticeList_result() ?? [];
  });

  return {
    storeList: shared.storeList,
    storeName: shared.storeName,
    notices,
    category(storeId) {
      nav.openPanel("store_category");
      shared.isActive.value = 0;
      if (storeId !== null) categories.getCategory(storeId);
    },
    showGoodsDetail(index) {
      const goodsId = shared.storeList.value[index]?.goodsId;
      if (goodsId === undefined) return;
      clients.get(GetGoodsOne).getGoodsOne(goodsId);
      clients.get(GetStoreOne).getStoreOne(goodsId);
      clients.get(GetEvaluateByGoodsId).getEvaluate(goodsId);
      clients.get(GetEvaluateCount).getEvaluateCount(goodsId);
      clients.get(GetGoodsParam).getGoodsParam(goodsId);
    },
    showNotice() {
      const storeId = shared.storeId.value;
      if (storeId !== null) noticeList.getNoticeList(storeId);
    },
    scan() {
      shared.operations.qrscanner();
    },
  };
}
