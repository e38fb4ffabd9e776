import type { AppEvent, AppEvents } from "../../app/events";
import type { Slot } from "../../app/service-client";
import type { StatusBox } from "../../app/shell/status-box";

export const USER_INFO_WORKING = "正在获取用户信息...";
export const USER_INFO_DONE = "信息获取成功！";
/** The working text shows this long, then the success as long again; the box never waits longer. */
const USER_INFO_SHOWN_MS = 2000;

/** A request the box tells of: its event, its slot and its sequence number. */
interface AwaitedAnswer {
  event: AppEvent;
  slot: Slot<unknown>;
  seq: number;
}

export interface UserInfoBox {
  /**
   * Shows the working text at once. 2000 ms later it shows the success when every awaited answer
   * has come, and otherwise hides without one, so that no failure reads as success.
   */
  run(awaited: readonly AwaitedAnswer[]): void;
}

export function createUserInfoBox(box: StatusBox, events: AppEvents): UserInfoBox {
  return {
    run(awaited) {
      const showing = box.show(USER_INFO_WORKING);
      let missing = awaited.length;
      const unlistens = awaited.map(({ event, slot, seq }) => {
        // Several screens ask the same operation: only this request's own answer counts.
        const unlisten = events.listen(event, () => {
          if (slot.answeredSeq !== seq) return;
          unlisten();
          missing -= 1;
        });
        return unlisten;
      });
      setTimeout(() => {
        for (const unlisten of unlistens) unlisten();
        if (missing === 0) showing.succeed(USER_INFO_DONE);
        else showing.hide();
      }, USER_INFO_SHOWN_MS);
    },
  };
}
