/*
 * Sends a binding request of each type through the test kit, lets it settle, then checks the one
 * URL sent, the one event raised and the answer left behind.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../app/settings";
import { roadsKit, settleRoads } from "../testing/test-open-roads";
import { DoConfirm } from "./signin-clients";

describe("nstyleRegister, a binding request no screen sends", () => {
  it.each([
    { type: 1 as const, event: "qqDoLoginOK" as const },
    { type: 2 as const, event: "wechatDoLoginOK" as const },
  ])("type $type asks the binding and raises $event with the binding's answer", async ({ type, event }) => {
    const kit = roadsKit();
    const confirm = kit.clients.get(DoConfirm);
    const raised: string[] = [];
    // Listening starts before the request is sent, so the event of its answer cannot be missed.
    kit.events.listen(event, () => raised.push(event));
    confirm.nstyleRegister("15900001234", "123456", 1, type, "QQOPENID0100");
    await settleRoads();
    expect(kit.sent.map((request) => request.url)).toEqual([
      `${settings.apiBase}/ec/public/authuser.service?phone=15900001234&param=123456&party=1&type=${type}&userId=QQOPENID0100`,
    ]);
    expect(raised).toEqual([event]);
    // nstyleRegister has no reader of its own; its answer lands in the slot that
    // ostyleDoRegister_result reads.
    expect(confirm.ostyleDoRegister_result()).toMatchObject({ id: 1000, phone: "15900001234" });
  });
});
