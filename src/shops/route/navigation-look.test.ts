/*
 * Runs the look controller with real clients, events and navigation over a fake HTTP layer, so a
 * case goes from `browseStore` through the store lookup to the goods request. Requests collect in
 * `sent` in sending order, and a test answers them by index in whatever order it needs.
 */
import { describe, expect, it } from "vitest";
import { createClients } from "../../app/clients";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { createNavigation } from "../../app/shell/navigation";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { GetStoreByMark } from "../catalogue/catalogue-store-clients";
import { createNavigationLookCtrl } from "./navigation-look";

function setup() {
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const clients = createClients(createServiceClient(http, events, "http://api"));
  const nav = createNavigation("main");
  const look = createNavigationLookCtrl({ clients, events, nav });
  // `settle` lets the promise steps behind the answer run, so the expectations that follow see the
  // event handled.
  const answer = async (index: number, json: unknown) => {
    sent[index].answer(ok(json));
    await settle();
  };
  // The store lookups are in `sent` too; the filter leaves them out, so an empty list means no
  // goods were asked for.
  const goodsRequests = () =>
    sent.filter((s) => s.request.url.includes("goodsView")).map((s) => s.request.url);
  return { sent, clients, nav, look, answer, goodsRequests };
}

describe("浏览此店", () => {
  it("looks the store up by its mark, then opens its page with the way back home and asks its goods", async () => {
    const { sent, look, answer, nav, goodsRequests } = setup();
    look.browseStore("S01");
    expect(sent[0].request.url).toBe("http://api/ec/public/storeView.service?type=getStoreByMark&mark=S01");
    await answer(0, { result: { storeId: "12", storeName: "码布·体育西店" } });
    expect([nav.front.value, nav.shownBack("store_html").value]).toEqual(["store_html", "backmain"]);
    expect(goodsRequests()).toEqual([
      "http://api/ec/public/goodsView.service?type=qryGoodsById&page=0&queryCount=10&storeId=12",
    ]);
  });

  it.each([
    ["no result", {}],
    ["a null result", { result: null }],
    ["a store without id", { result: { storeName: "?" } }],
  ])("an answer with %s sends no goods request and throws nothing", async (_case, json) => {
    const { look, answer, nav, goodsRequests } = setup();
    look.browseStore("S404");
    await answer(0, json);
    expect(goodsRequests()).toEqual([]);
    expect(nav.front.value).toBe("main");
  });

  it("handles each of its own lookups once, and none that another screen sent", async () => {
    const { look, clients, answer, goodsRequests } = setup();
    for (const mark of ["S01", "S02", "S03"]) look.browseStore(mark);
    // Sent through the client directly, so its number does not enter the controller's `waiting`
    // set.
    clients.get(GetStoreByMark).getStoreByMark("S04");
    // The answers arrive as S03, S01, S04, S02. The goods requests follow that order as 2, 0, 1,
    // and index 3 is absent because the controller did not send it.
    for (const index of [2, 0, 3, 1])
      await answer(index, { result: { storeId: index, storeName: `店${index}` } });
    expect(goodsRequests().map((url) => new URL(url).searchParams.get("storeId"))).toEqual(["2", "0", "1"]);
  });
});
