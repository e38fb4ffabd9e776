import { describe, expect, it, vi } from "vitest";
import { createEvents } from "../../app/events";
import { createSharedState } from "../../app/shared-state";
import { createStorage, type StorageKey } from "../../app/storage";
import { createSettingCtrl } from "./setting";

const RECORDS: readonly StorageKey[] = ["qqinfo", "aboutUser", "wechatinfo"];

describe("sign-out", () => {
  it("leaves no stored record, no road and no message, and the centre open at its top, before logoutOK", () => {
    window.localStorage.clear();
    const storage = createStorage(window.localStorage);
    storage.set("aboutUser", { id: 7, phone: "13800000001" });
    storage.set("qqinfo", { nickname: "qq" });
    storage.set("wechatinfo", { unionid: "u1" });
    const events = createEvents();
    const shared = createSharedState();
    shared.pre_qqinfo.value = { ret: 0, nickname: "qq" };
    shared.pre_wechatinfo.value = { unionid: "u1" };
    shared.userid.value = "qq-open-id";
    shared.messages.msgAllList.value = [{ id: 1, msgType: 0 }];
    const entries: string[] = [];
    const scrolled = vi.fn();
    const state = () => ({
      stored: RECORDS.map((key) => storage.get(key)),
      roads: [shared.pre_qqinfo.value, shared.pre_wechatinfo.value, shared.userid.value],
      messages: shared.messages.msgAllList.value.length,
      entries: [...entries],
      scrolled: scrolled.mock.calls.length,
    });
    const atLogout: ReturnType<typeof state>[] = [];
    events.listen("logoutOK", () => atLogout.push(state()));
    const ctrl = createSettingCtrl({
      storage,
      events,
      shared,
      nav: { useEntry: (entry) => entries.push(entry) },
      scrollPersonalCentreToTop: scrolled,
      getuseraddr: vi.fn(),
    });
    ctrl.logout();
    const signedOut = {
      stored: [null, null, null],
      roads: ["", "", ""],
      messages: 0,
      entries: ["allGoMain2"],
      scrolled: 1,
    };
    expect(atLogout).toEqual([signedOut]);
    expect(state()).toEqual(signedOut);
  });
});
