import { describe, expect, it } from "vitest";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { createStorage } from "../../app/storage";
import { fakeHttp, ok, settle } from "../fake-http";
import { myaccount } from "../myaccount";
import { Account } from "./account-client";
import { createBalanceCtrl } from "./balance";

describe("the wallet's balance", () => {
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
      events,
      storage: createStorage(window.localStorage),
      nav: { openPanel: () => {} },
      myaccount: balance,
      account: Account(service),
      resetTopUp: () => {},
    });
    balance.getMyAccount(7);
    sent[0].answer(ok(answer));
    await settle();
    expect(ctrl.balance.value).toBe(shown);
  });
});
