/*
 * Checks how the status boxes move between hidden, working, success and failure, and that their
 * dialogs follow. The timing cases share one table: each starts showings on the connection box,
 * then the loop advances a fake clock and compares the box at given moments. The second group
 * looks at the dialogs and the overlay instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDialogs } from "./dialogs";
import { createStatusBoxes, FAILURE_TEXT, type StatusBox, type StatusKind } from "./status-box";

// The fake clock must be in place before a box is shown, because showing starts the watchdog's
// timer.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds new boxes on each call, so no showing number or shown dialog passes from one test to the
 * next.
 */
function boxes() {
  const dialogs = createDialogs();
  return { dialogs, ...createStatusBoxes(dialogs) };
}

function state(box: StatusBox): [StatusKind, string] {
  return [box.view.value.kind, box.view.value.text];
}

describe("status box timings", () => {
  // `atMs` counts from the start of the case, not from the step before, so steps must stand in
  // rising order. A step without a text checks the kind alone.
  type Step = [atMs: number, kind: StatusKind, text?: string];
  const cases: {
    name: string;
    run(box: StatusBox): void;
    steps: Step[];
  }[] = [
    {
      name: "reconnection without a connection: the watchdog fails the box, hidden 2000 ms later",
      // Watchdog at 12000, hide at 12000 + 2000 = 14000. The steps at 11999 and 13999 pin each
      // change to the millisecond.
      run: (box) => box.show("正在恢复链接……", { watchdog: true }),
      steps: [
        [11999, "working", "正在恢复链接……"],
        [12000, "failure", FAILURE_TEXT],
        [13999, "failure", FAILURE_TEXT],
        [14000, "hidden"],
      ],
    },
    {
      name: "connection 1000 ms before the watchdog: success for 2000 ms and no failure",
      // The hide falls at 11000 + 2000 = 13000. The watchdog still fires at 12000, but finds
      // "success" instead of "working" and returns.
      run: (box) => {
        const showing = box.show("正在恢复链接……", { watchdog: true });
        setTimeout(() => showing.succeed("服务已连接"), 11000);
      },
      steps: [
        [11000, "success", "服务已连接"],
        [12500, "success", "服务已连接"],
        [13000, "hidden"],
        [20000, "hidden"],
      ],
    },
    {
      name: "a showing replaced by another: the first one's watchdog and outcome do nothing",
      // The second show raises the box's counter from 1 to 2, so everything the first showing does
      // later compares 1 with 2 and stops. The second has no watchdog and stays working.
      run: (box) => {
        const first = box.show("正在恢复链接……", { watchdog: true });
        setTimeout(() => box.show("正在获取用户信息..."), 5000);
        setTimeout(() => first.succeed("服务已连接"), 6000);
        setTimeout(() => first.hide(), 6500);
      },
      steps: [
        [6500, "working", "正在获取用户信息..."],
        [12000, "working", "正在获取用户信息..."],
        [30000, "working", "正在获取用户信息..."],
      ],
    },
    {
      name: "a success's delayed hide spares a showing that came after it",
      // The first showing's hide is due at 2000, when the counter has already moved on. The second
      // one's watchdog counts from its own start: 1000 + 12000 = 13000.
      run: (box) => {
        const first = box.show("正在获取用户信息...");
        first.succeed("信息获取成功！");
        setTimeout(() => box.show("正在恢复链接……", { watchdog: true }), 1000);
      },
      steps: [
        [2500, "working", "正在恢复链接……"],
        [12999, "working", "正在恢复链接……"],
        [13000, "failure", FAILURE_TEXT],
      ],
    },
    {
      name: "a late success after the watchdog's failure changes nothing",
      run: (box) => {
        const showing = box.show("正在加载...", { watchdog: true });
        setTimeout(() => showing.succeed("服务已连接"), 13000);
      },
      steps: [
        [13000, "failure", FAILURE_TEXT],
        [14000, "hidden"],
      ],
    },
  ];

  it.each(cases)("$name", ({ run, steps }) => {
    const { connection } = boxes();
    run(connection);
    let now = 0;
    for (const [atMs, kind, text] of steps) {
      // Timers due exactly at `atMs` run too, so a step sees the change that falls on its own
      // moment.
      vi.advanceTimersByTime(atMs - now);
      now = atMs;
      expect(connection.view.value.kind, `at ${atMs} ms`).toBe(kind);
      if (text !== undefined) expect(connection.view.value.text, `at ${atMs} ms`).toBe(text);
    }
  });
});

describe("status boxes as dialogs", () => {
  it("each box carries md-show exactly while it shows, so the overlay counts it", () => {
    const { dialogs, loading, connection } = boxes();
    const showing = loading.show("正在加载...", { watchdog: true });
    expect(dialogs.isShown("modal-4")).toBe(true);
    expect(dialogs.isShown("comeback")).toBe(false);
    expect(dialogs.overlayShown.value).toBe(true);
    // Each box keeps its own counter, so this showing does not outdate the loading box's, and the
    // hide below still acts.
    connection.show("正在恢复链接……");
    showing.hide();
    expect(dialogs.isShown("modal-4")).toBe(false);
    expect(dialogs.isShown("comeback")).toBe(true);
  });

  it("a hide of the working state hides the box at once and the watchdog stays quiet", () => {
    const { dialogs, loading } = boxes();
    loading.show("正在加载...", { watchdog: true }).hide();
    vi.advanceTimersByTime(20000);
    // Hiding keeps the last text shown and does not go back to the box's default text.
    expect(state(loading)).toEqual(["hidden", "正在加载..."]);
    expect(dialogs.overlayShown.value).toBe(false);
  });
});
