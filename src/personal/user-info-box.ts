import type { AppEvent, AppEvents } from "../app/events";
import type { Slot } from "../app/service-client";
import type { StatusBox } from "../app/shell/status-box";

export const USER_INFO_WORKING = "正在获取用户信息...";
export const USER_INFO_DONE = "信息获取成功！";
/** The working text shows at least this long, also when the answers come sooner. */
export const USER_INFO_SHOWN_MS = 2000;

/** A request whose answer the box waits for: its event, its slot and its sequence number. */
export interface AwaitedAnswer {
  event: AppEvent;
  slot: Slot<unknown>;
  seq: number;
}

export interface UserInfoBox {
  /** Shows the box until the awaited answers have come; the box's watchdog ends a wait that lasts. */
  run(awaited: readonly AwaitedAnswer[]): void;
  /** Gives up a wait still running (another run, or the user signed out) and hides its box. */
  abandon(): void;
}

export function createUserInfoBox(box: StatusBox, events: AppEvents): UserInfoBox {
  let abandon = () => {};
  return {
    run(awaited) {
      abandon();
      const showing = box.show(USER_INFO_WORKING, { watchdog: true });
      let pending = awaited.length + 1;
      const stops: (() => void)[] = [];
      const stop = () => {
        for (const stopOne of stops) stopOne();
        abandon = () => {};
      };
      const settleOne = () => {
        pending -= 1;
        if (pending > 0) return;
        stop();
        showing.succeed(USER_INFO_DONE);
      };
      const timer = setTimeout(settleOne, USER_INFO_SHOWN_MS);
      stops.push(() => clearTimeout(timer));
      for (const { event, slot, seq } of awaited) {
        // Several screens ask the same operation: only this request's own answer counts.
        const unlisten = events.listen(event, () => {
          if (slot.answeredSeq !== seq) return;
          unlisten();
          settleOne();
        });
        stops.push(unlisten);
      }
      abandon = () => {
        stop();
        showing.hide();
      };
    },
    abandon: () => abandon(),
  };
}
