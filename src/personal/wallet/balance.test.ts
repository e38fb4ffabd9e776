/*
 * Runs the wallet's balance controller with its real clients, storage and navigation over a fake
 * HTTP layer. One test feeds it different answers and checks the text it shows; the other counts
 * balance requests while panels open and close.
 */
import { describe, expect, it } from "vitest";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { createNavigation } from "../../app/shell/navigation";
import { createStorage } from "../../app/storage";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { Account } from "./account-client";
import { createBalanceCtrl } from "./balance";
import { myaccount } from "./myaccount";

describe("the wallet's balance", () => {
  // A number or a string is shown as text, and "88.80" keeps its final zero, which a conversion to
  // a number would lose. A missing entry, a balance of another type or a `result` that is no list
  // shows as the empty string.
  it.each([
    [{ result: [{ balance: 12.5 }] }, "12.5"],
    [{ result: [{ balance: "88.80" }] }, "88.80"],
    [{ result: null }, ""],
    [{ result: [] }, ""],
    [{ result: [{ balance: { yuan: 5 } }] }, ""],
    [{ result: [{ balance: [5] }] }, ""],
    [{ result: [{ balance: true }] }, ""],
    [{ result: { balance: 5 } }, ""],
  ])("%j shows %j", async (answer, shown) => {
    const { http, sent } = fakeHttp();
    const events = createEvents();
    const service = createServiceClient(http, events, "http://api:4545");
    const balance = myaccount(service);
    const ctrl = createBalanceCtrl({
      storage: createStorage(window.localStorage),
      nav: createNavigation("balance"),
      myaccount: balance,
      account: Account(service),
      resetTopUp: () => {},
    });
    // The request goes through the client directly; the controller sees the answer because it was
    // given this same `balance` instance.
    balance.getMyAccount(7);
    sent[0].answer(ok(answer));
    await settle();
    expect(ctrl.balance.value).toBe(shown);
  });

  it("asks the balance anew on the success screen and on every return to the wallet", () => {
    window.localStorage.clear();
    const { http, sent } = fakeHttp();
    const events = createEvents();
    const service = createServiceClient(http, events, "http://api:4545");
    const storage = createStorage(window.localStorage);
    storage.set("aboutUser", { id: 7, phone: "13800000007" });
    const nav = createNavigation("personalcenter");
    const ctrl = createBalanceCtrl({
      storage,
      nav,
      myaccount: myaccount(service),
      account: Account(service),
      resetTopUp: () => {},
    });
    // Counts balance requests only, so whatever else the controller asks does not disturb the
    // totals.
    const asked = () => sent.filter((s) => s.request.url.includes("qryMyAccount")).length;
    // The personal centre's tile asks for itself.
    nav.openPanel("balance");
    expect(asked()).toBe(0);
    ctrl.recharge();
    nav.openPanel("recharged");
    // This first request belongs to the success screen: neither opening the wallet nor `recharge`
    // has added one.
    expect(asked()).toBe(1);
    nav.openPanel("recharge");
    nav.pressBack("recharge_back");
    expect(nav.front.value).toBe("balance");
    ctrl.consumptionDetailed();
    nav.pressBack("billToPersonal");
    // The total is one for the success screen, one for the return from the top-up and one for the
    // return from the bill.
    expect(asked()).toBe(3);
  });
});
