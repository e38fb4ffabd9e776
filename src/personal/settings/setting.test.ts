import { describe, expect, it, vi } from "vitest";
import { createCustomers } from "../../app/customer";
import { createEvents } from "../../app/events";
import type { Storage, StorageKey } from "../../app/storage";
import { createMessageLists } from "../../messages/message-lists";
import { createRoadsInProgress } from "../../signin/ostyle-roads";
import { createSettingCtrl } from "./setting";

describe("sign-out", () => {
  it("removes the stored records in order, forgets the roads and messages, opens the centre at its top, then raises logoutOK", () => {
    const steps: string[] = [];
    let signedIn = true;
    const storage: Storage = {
      set: vi.fn(),
      get: () => null,
      removeUser: (key: StorageKey) => {
        steps.push(`remove ${key}`);
        if (key === "aboutUser") signedIn = false;
      },
    };
    const customers = createCustomers(storage, () => (signedIn ? 7 : null));
    const events = createEvents();
    const roads = () => customers.own(createRoadsInProgress);
    const messages = () => customers.own(createMessageLists);
    roads().pre_qqinfo.value = { ret: 0, nickname: "qq" };
    roads().pre_wechatinfo.value = { unionid: "u1" };
    roads().userid.value = "qq-open-id";
    messages().msgAllList.value = [{ id: 1, msgType: 0 }];
    events.listen("logoutOK", () =>
      steps.push(
        `logoutOK with roads "${roads().pre_qqinfo.value}${roads().pre_wechatinfo.value}${roads().userid.value}" and ${messages().msgAllList.value.length} messages`,
      ),
    );
    const ctrl = createSettingCtrl({
      storage: customers.storage,
      events,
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
