import { describe, expect, it, vi } from "vitest";
import { createEvents } from "../../app/events";
import { createSharedState } from "../../app/shared-state";
import type { Storage, StorageKey } from "../../app/storage";
import { createSettingCtrl } from "./setting";

describe("sign-out", () => {
  it("removes the stored records in order, forgets the roads and messages, opens the centre at its top, then raises logoutOK", () => {
    const steps: string[] = [];
    const storage: Storage = {
      set: vi.fn(),
      get: () => null,
      removeUser: (key: StorageKey) => steps.push(`remove ${key}`),
    };
    const events = createEvents();
    const shared = createSharedState();
    shared.pre_qqinfo.value = { ret: 0, nickname: "qq" };
    shared.pre_wechatinfo.value = { unionid: "u1" };
    shared.userid.value = "qq-open-id";
    shared.messages.msgAllList.value = [{ id: 1, msgType: 0 }];
    events.listen("logoutOK", () =>
      steps.push(
        `logoutOK with roads "${shared.pre_qqinfo.value}${shared.pre_wechatinfo.value}${shared.userid.value}" and ${shared.messages.msgAllList.value.length} messages`,
      ),
    );
    const ctrl = createSettingCtrl({
      storage,
      events,
      shared,
      nav: { useEntry: (entry) => steps.push(`open ${entry}`) },
      scrollPersonalCentreToTop: () => steps.push("scroll to top"),
      getuseraddr: vi.fn(),
    });
    ctrl.logout();
    expect(steps).toEqual([
      "remove qqinfo",
      "remove aboutUser",
      "remove wechatinfo",
      "open allGoMain2",
      "scroll to top",
      'logoutOK with roads "" and 0 messages',
    ]);
  });
});
