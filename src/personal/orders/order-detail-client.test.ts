/*
 * Drives the order-detail client over a fake HTTP layer. Two requests go out first, then each is
 * answered by hand, and the stored orders and raised events are checked once the answers settle.
 */
import { describe, expect, it } from "vitest";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { orderDeatil } from "./order-detail-client";

describe("order-detail client", () => {
  it("asks by order number, keeps the orders grouped, and a grab order's answer raises both events", async () => {
    const { http, sent } = fakeHttp();
    const events = createEvents();
    const client = orderDeatil(createServiceClient(http, events, "http://api"));
    const heard: string[] = [];
    for (const name of ["OrderDeatilListOKs", "GraOrderDeatilListOKs"] as const)
      events.listen(name, () => heard.push(name));
    client.OrderDeatilList("D1", "qryOidByList");
    // The third argument stays out of the URL because its parameter name is null; it only decides
    // which events the answer raises.
    client.OrderDeatilList("D2", "qryOidByList", 1);
    expect(sent.map((s) => s.request.url)).toEqual([
      "http://api/ec/orderWebview.service?id=D1&type=qryOidByList",
      "http://api/ec/orderWebview.service?id=D2&type=qryOidByList",
    ]);
    sent[0].answer(ok({ result: [{ oid: "D1", goodsname: "水" }] }));
    await settle();
    expect(client.OrderDeatilList_results().map((group) => group.oid)).toEqual(["D1"]);
    // A null result groups to an empty list, which replaces D1's group, and still raises this
    // request's two events.
    sent[1].answer(ok({ result: null }));
    await settle();
    expect(heard).toEqual(["OrderDeatilListOKs", "OrderDeatilListOKs", "GraOrderDeatilListOKs"]);
    expect(client.OrderDeatilList_results()).toEqual([]);
  });
});
