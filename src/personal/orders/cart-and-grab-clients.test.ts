/*
 * Drives the cart and grab-order clients against a fake HTTP layer and compares the request each
 * one sends. A table row holds a client's name, a call on a fresh service client and the expected
 * path with its query; the single test body adds the host and the GET method. No request is
 * answered, so only the way from call arguments to URL is covered.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { createEvents } from "../../app/events";
import { createServiceClient, type ServiceClient } from "../../app/service-client";
import { fakeHttp } from "../../testing/fake-http";
import {
  Confirm_Order,
  delGoods,
  dynamicAddOrModify,
  Edit_cart_datas,
  finsh_del_kshopping,
  join_cart,
} from "./cart-clients";
import { getOidByOrder, gonductGrab } from "./grab-order-clients";

/**
 * Stands in for the stored user; clients that take it fill `userid` themselves, while the others
 * get the 7 as an argument.
 */
const signedIn = () => 7;
const CART = "/ec/shoppingcartWebview.service";
const GRAB = "/ec/grabOrderWebview.service";

// Clients no screen of the app calls yet: each sends its request as the cart and grab-order servers expect it.
describe("the cart and grab-order clients no screen calls", () => {
  // The argument order of a call often differs from the query order, so the values within a row
  // are mostly distinct. `joinCart(3, 2.5, 7, ...)`, for example, must give
  // `userid=7&goodid=3&price=2.5`.
  it.each([
    [
      "Confirm_Order",
      (service: ServiceClient) => Confirm_Order(service, signedIn).getDataLists([3, "G7"], 1),
      `${CART}?type=4&goodid=3%2CG7&userid=7&cartType=1`,
    ],
    [
      "finsh_del_kshopping",
      (service: ServiceClient) => finsh_del_kshopping(service, signedIn).delShopp([3, 4], 0),
      `${CART}?type=3&goodid=3%2C4&userid=7&cartType=0`,
    ],
    [
      "delGoods",
      (service: ServiceClient) => delGoods(service).delGood(7, 3, 0),
      `${CART}?type=3&userid=7&goodid=3&cartType=0`,
    ],
    [
      "join_cart",
      (service: ServiceClient) => join_cart(service).joinCart(3, 2.5, 7, 0, "img/a.png", "奶", "A1", "1L"),
      `${CART}?type=add&userid=7&goodid=3&price=2.5&url=img%2Fa.png&goodsname=%E5%A5%B6&cartType=0&position=A1&standard=1L`,
    ],
    [
      "dynamicAddOrModify",
      (service: ServiceClient) => dynamicAddOrModify(service).dynamicAddOrModify(3, 7, 0, 2),
      `${CART}?type=2&userid=7&goodid=3&cartType=0`,
    ],
    [
      "Edit_cart_datas",
      (service: ServiceClient) =>
        Edit_cart_datas(service, signedIn, signal<unknown>(undefined)).change_datas(3, 5, 1, 0),
      `${CART}?type=1&goodid=3&sum=5&cartType=0&userid=7`,
    ],
    [
      "getOidByOrder",
      (service: ServiceClient) => getOidByOrder(service).getOrderList("G1", 2),
      `${GRAB}?gid=G1&type=2`,
    ],
    [
      "gonductGrab",
      (service: ServiceClient) => gonductGrab(service).getGidList(7, "G1", 3),
      `${GRAB}?type=3&userid=7&gid=G1`,
    ],
  ])("%s", (_name, ask, url) => {
    const { http, sent } = fakeHttp();
    ask(createServiceClient(http, createEvents(), "http://api"));
    // The whole list is compared, so a second request fails the test too. The URL is matched as
    // text, which fixes parameter order and encoding: the ids `[3, "G7"]` must arrive as `3%2CG7`.
    expect(sent.map(({ request }) => [request.method, request.url])).toEqual([["GET", `http://api${url}`]]);
  });
});
