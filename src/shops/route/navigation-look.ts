import type { Clients } from "../../app/clients";
import type { AppEvents } from "../../app/events";
import type { Navigation } from "../../app/shell/navigation";
import { GetGoodsList } from "../catalogue/catalogue-goods-clients";
import { GetStoreByMark } from "../catalogue/catalogue-store-clients";

/** The store page's back button to the home screen. */
export const BACK_TO_MAIN = "backmain";

interface NavigationLookDeps {
  clients: Clients;
  events: AppEvents;
  nav: Navigation;
}

export type NavigationLookCtrl = ReturnType<typeof createNavigationLookCtrl>;

/** `navigationLook_Ctrl`: "浏览此店" finds the store by its mark and asks for its goods. */
export function createNavigationLookCtrl({ clients, events, nav }: NavigationLookDeps) {
  const byMark = clients.get(GetStoreByMark);
  const goods = clients.get(GetGoodsList);
  // Lookups sent from here and not yet answered; each answer is handled once.
  const waiting = new Set<number>();

  events.listen("storeMarkOK", () => {
    if (!waiting.delete(byMark.markAnsweredSeq())) return;
    const store = byMark.mark_result();
    // A mark the server does not know answers without a store: there are no goods to ask for.
    if (!store || store.storeId === undefined || store.storeId === null || store.storeId === "") return;
    nav.openPanel("store_html", undefined, BACK_TO_MAIN);
    goods.getGoodsList(store.storeId, store.storeName, 0);
  });

  return {
    browseStore(mark: string): void {
      waiting.add(byMark.getStoreByMark(mark));
    },
  };
}
