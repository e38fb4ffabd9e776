/*
 * Signs a customer out through the settings controller and compares two snapshots of the app's
 * state, one taken inside a `logoutOK` listener and one after `logout` has returned. Both must
 * equal the same signed-out record, so the removals, the entry change and the scroll have to be
 * finished before the event is raised. The records, roads and messages are filled first, so that
 * empty values at the end show a real clearing.
 */
import { describe, expect, it, vi } from "vitest";
import { createEvents } from "../../app/events";
import type { StorageKey } from "../../app/storage";
import { createMessageLists } from "../../messages/message-lists";
import { createRoadsInProgress } from "../../signin/ostyle-roads";
import { testCustomers } from "../../testing/test-customers";
import { createSettingCtrl } from "./setting";

const RECORDS: readonly StorageKey[] = ["qqinfo", "aboutUser", "wechatinfo"];

describe("sign-out", () => {
  it("leaves no stored record, no road and no message, and the centre open at its top, before logoutOK", () => {
    window.localStorage.clear();
    const customers = testCustomers();
    const { storage } = customers;
    storage.set("aboutUser", { id: 7, phone: "13800000001" });
    storage.set("qqinfo", { nickname: "qq" });
    storage.set("wechatinfo", { unionid: "u1" });
    const events = createEvents();
    // Looked up anew at each use: removing the stored user ends that customer's scope, and an
    // object held from before would still show the old values.
    const roads = () => customers.own(createRoadsInProgress);
    const messages = () => customers.own(createMessageLists);
    roads().pre_qqinfo.value = { ret: 0, nickname: "qq" };
    roads().pre_wechatinfo.value = { unionid: "u1" };
    roads().userid.value = "qq-open-id";
    messages().msgAllList.value = [{ id: 1, msgType: 0 }];
    const entries: string[] = [];
    const scrolled = vi.fn();
    // `entries` is copied, so a push made after the event could not alter the snapshot taken
    // during it.
    const state = () => ({
      stored: RECORDS.map((key) => storage.get(key)),
      roads: [roads().pre_qqinfo.value, roads().pre_wechatinfo.value, roads().userid.value],
      messages: messages().msgAllList.value.length,
      entries: [...entries],
      scrolled: scrolled.mock.calls.length,
    });
    const atLogout: ReturnType<typeof state>[] = [];
    events.listen("logoutOK", () => atLogout.push(state()));
    const ctrl = createSettingCtrl({
      storage,
      events,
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
    // The list of exactly one snapshot also proves that `logoutOK` was raised once.
    expect(atLogout).toEqual([signedOut]);
    expect(state()).toEqual(signedOut);
  });
});
