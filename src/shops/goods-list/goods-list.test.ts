/*
 * Drives the goods list's controller against a stubbed pager and a faked transport, while clients,
 * events and navigation are the real ones. Each test acts on the controller as the view would,
 * then looks either at the calls the pager stub recorded or at the requests collected in `sent`.
 * Where a result depends on the server, the test answers a request and waits for `settle` before
 * reading the clients or the list.
 */
import { signal } from "@preact/signals";
import { describe, expect, it, vi } from "vitest";
import { createClients } from "../../app/clients";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { createNavigation } from "../../app/shell/navigation";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { GetGoodsList } from "../catalogue/catalogue-goods-clients";
import type { ShopListRow } from "../catalogue/catalogue-records";
import { createShopViewCtrl } from "./goods-list";
import type { Poll } from "./poll";
import { createRowDistances } from "./row-distance";

function setup(signedIn = false) {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const clients = createClients(createServiceClient(http, events, "http://api"));
  const nav = createNavigation("main");
  const row = { storeId: "105", storeName: "五号店", activity: 1 } as ShopListRow;
  const busy = signal(false);
  const nextPage = vi.fn();
  // The stub has just the members the controller touches in these tests, hence the double cast.
  // `busy` is writable here, so a test can play a page being out without sending any request.
  const pull = { items: signal([row]), busy, nextPage } as unknown as Poll;
  const cleared = vi.fn();
  const ctrl = createShopViewCtrl({
    pull,
    clients,
    events,
    nav,
    isBottom: signal(false),
    distanceOf: createRowDistances().of,
    shopNavigate: () => {},
    clearSearch: cleared,
    storage: { get: <T>() => (signedIn ? ({ id: 7, phone: "13800000001" } as T) : null) },
  });
  return { ctrl, clients, sent, nav, busy, nextPage, row, cleared };
}

describe("the goods list", () => {
  it("pages on when its end comes in reach only while it is in front and no page is out", () => {
    const { ctrl, nav, busy, nextPage } = setup();
    // The front screen is still "main", so this call stops at the screen check.
    ctrl.endReached();
    nav.openPanel("shop_html", "fade");
    // With the list now in front, the pager's busy flag is what holds back the second call.
    busy.value = true;
    ctrl.endReached();
    expect(nextPage).not.toHaveBeenCalled();
    // `loadMore` makes neither check, so it pages on although busy is set. It gives the first
    // recorded call; `endReached`, once busy is cleared, gives the second.
    ctrl.loadMore();
    busy.value = false;
    ctrl.endReached();
    expect(nextPage.mock.calls).toEqual([
      ["load", ""],
      ["load", ""],
    ]);
  });

  it("a row opens its store page and asks the store's goods with the row's count", async () => {
    const { ctrl, clients, nav, sent } = setup();
    ctrl.showStore(0);
    expect(nav.front.value).toBe("store_html");
    expect(nav.shownBack("store_html").value).toBe("store_back");
    const url = new URL(sent[0].request.url);
    expect(url.search).toBe("?type=qryGoodsById&page=0&queryCount=10&storeId=105");
    // The count is not sent: the goods client keeps it with the store, as the row gave it.
    sent[0].answer(ok({ result: [] }));
    await settle();
    expect(clients.get(GetGoodsList).goodsList_result()).toEqual({
      storeId: "105",
      storeName: "五号店",
      activeCount: 1,
      goodsInfo: [],
    });
  });

  it("the search icon opens the search, emptied", () => {
    const { ctrl, nav, cleared } = setup();
    ctrl.goto_searchGoods();
    expect([nav.front.value, cleared.mock.calls.length]).toEqual(["shop_Search", 1]);
  });

  // Signed out, no stored user is found and the level becomes 1. Signed in, the tap leaves the
  // signal at its initial null.
  it.each([
    [false, 1],
    [true, null],
  ])("signed in %s, the avatar tap sets the view's level to %s", (signedIn, level) => {
    const { ctrl } = setup(signedIn);
    ctrl.noteAvatarTap();
    expect(ctrl.viewLevel.value).toBe(level);
  });

  it("the hidden tabs fill the hidden list from their own answers", async () => {
    const { ctrl, sent } = setup();
    ctrl.storeInfo("store", "1", 0, 2);
    sent[0].answer(ok({ result: [{ goodsName: "茶" }] }));
    await settle();
    // This second request stays unanswered, so the list still holds the row that `storeInfo`
    // brought: asking alone clears nothing.
    ctrl.allInfo();
    expect(new URL(sent[1].request.url).search).toBe("?type=load&queryType=all&page=0&queryCount=5");
    expect(ctrl.allShopList.value).toEqual([{ goodsName: "茶" }]);
  });
});
