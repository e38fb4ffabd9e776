import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { Clients } from "../../app/clients";
import type { AppEvents } from "../../app/events";
import { type Http, requestJson } from "../../app/http";
import { withQuery } from "../../app/query";
import type { Navigation } from "../../app/shell/navigation";
import { GetCategory, GetClassAndSubByTypeId } from "../catalogue/catalogue-category-clients";
import { STORE_VIEW } from "../catalogue/catalogue-endpoints";
import { GetStoreGoods } from "../catalogue/catalogue-goods-clients";
import type { GoodsClassNode, GoodsTypeNode, Id, StoreRecord } from "../catalogue/catalogue-records";

interface CategoryBrowserDeps {
  clients: Clients;
  events: AppEvents;
  http: Http;
  /** Scheme, host and port of the operator's API. */
  apiBase: string;
  nav: Pick<Navigation, "returnTo">;
  /** The selected level-1 row, and the store's first level-1 id. */
  isActive: Signal<number>;
  typeid0: Signal<Id | null>;
}

export interface CategoryBrowserCtrl {
  readonly goodsType: ReadonlySignal<GoodsTypeNode[]>;
  readonly goodsClass: ReadonlySignal<GoodsClassNode[]>;
  readonly isActive: ReadonlySignal<number>;
  /** A level-1 row: selected at once, its tree when the answer comes. */
  changeClass(index: number): void;
  /** A level-3 entry: back to the store page, which shows the category's goods when they arrive. */
  goStoreCategory(storeId: Id, subId: Id): void;
}

/** `categoryView_Ctrl`: a store's three category levels; a level-3 entry lists its goods on the store page. */
export function createCategoryViewCtrl(deps: CategoryBrowserDeps): CategoryBrowserCtrl {
  const { clients, events, isActive, typeid0 } = deps;
  const categories = clients.get(GetCategory);
  const tree = clients.get(GetClassAndSubByTypeId);
  const goodsType = signal<GoodsTypeNode[]>([]);
  const goodsClass = signal<GoodsClassNode[]>([]);

  events.listen("GoodsTypeOK", () => {
    goodsType.value = categories.category_result() ?? [];
    // `typeid0` follows each answer's first entry before the tree is asked for it; an empty answer keeps it.
    const first = goodsType.value[0];
    if (first) typeid0.value = first.goodsTypeId;
    const typeId = typeid0.value;
    // A store without level-1 categories has no tree: the browser empties rather than keep another store's.
    if (goodsType.value.length === 0 || typeId === null) {
      goodsClass.value = [];
      return;
    }
    tree.getClassSub(typeId);
  });
  events.listen("ClassSubOK", () => {
    goodsClass.value = tree.classSub_result() ?? [];
  });

  /** The store's name by its own lookup, not through the store client, whose history would grow. */
  async function storeNameOf(storeId: Id): Promise<string | null> {
    const url = withQuery(deps.apiBase + STORE_VIEW, [
      ["type", "getStoreOne"],
      ["storeId", storeId],
    ]);
    const answer = await requestJson(deps.http, { method: "GET", url });
    if ("error" in answer) return null;
    const store = (answer.value as { result?: Partial<StoreRecord> | null } | null)?.result;
    return store && typeof store === "object" ? (store.storeName ?? "") : null;
  }

  return {
    goodsType,
    goodsClass,
    isActive,
    changeClass(index) {
      const type = goodsType.value[index];
      if (!type) return;
      isActive.value = index;
      tree.getClassSub(type.goodsTypeId);
    },
    goStoreCategory(storeId, subId) {
      // The store page keeps the back arrow that it was opened with.
      deps.nav.returnTo("store_html", "slide-reveal:dismiss");
      void storeNameOf(storeId).then((storeName) => {
        if (storeName !== null) clients.get(GetStoreGoods).getStoreGoods(storeId, storeName, subId);
      });
    },
  };
}
