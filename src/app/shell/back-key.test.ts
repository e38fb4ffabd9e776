/*
 * Checks the hardware back key against real navigation and dialogs, with the device, the toasts
 * and the button tap as mocks. A press is tried in each of its cases: closing a dialog, tapping
 * the shown back button, and warning or leaving on the home screen. `setUp` builds a new handler
 * per test, because the handler itself remembers whether a warning is still running. The clock is
 * faked so that both sides of the time window can be hit exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BACK_WINDOW_MS, createBackKeyHandler, EXIT_WARNING, STATUS_BAR_COLOR } from "./back-key";
import { createDialogs } from "./dialogs";
import { createNavigation } from "./navigation";
import type { PanelId } from "./registry";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `start` is the screen in front at the first press, so a test can begin away from home without a
 * change of screen.
 */
function setUp(start: PanelId = "main") {
  const nav = createNavigation(start);
  const device = { exitApp: vi.fn(), setStatusBarColor: vi.fn() };
  const toasts = { toast: vi.fn() };
  // The tap goes through the button's own handler, as the view binds it.
  const tapButton = vi.fn((id: string) => nav.pressBack(id));
  const dialogs = createDialogs();
  const onBackKeyDown = createBackKeyHandler({ nav, tapButton, toasts, device, dialogs });
  return { nav, device, toasts, tapButton, onBackKeyDown, dialogs };
}

describe("back key on the home screen", () => {
  it("warns at the bottom, raised 40 px, and leaves on a second press within 2500 ms", () => {
    const { onBackKeyDown, toasts, device } = setUp();
    onBackKeyDown();
    expect(toasts.toast).toHaveBeenCalledWith(EXIT_WARNING, { position: "bottom", raise: 40 });
    expect(device.exitApp).not.toHaveBeenCalled();
    // At 2499 ms the timer has not fired yet, so the next press still counts as the second one and
    // leaves without another toast.
    vi.advanceTimersByTime(BACK_WINDOW_MS - 1);
    onBackKeyDown();
    expect(device.exitApp).toHaveBeenCalledOnce();
    expect(toasts.toast).toHaveBeenCalledOnce();
  });

  it("warns again on a second press after 2500 ms", () => {
    const { onBackKeyDown, toasts, device } = setUp();
    onBackKeyDown();
    // At exactly 2500 ms the timer fires and the handler is back in its first state, so the limit
    // itself already counts as too late.
    vi.advanceTimersByTime(BACK_WINDOW_MS);
    onBackKeyDown();
    expect(toasts.toast).toHaveBeenCalledTimes(2);
    expect(device.exitApp).not.toHaveBeenCalled();
  });

  it("a press that brings the home screen back does not count as a press on it", () => {
    const { nav, onBackKeyDown, toasts, device } = setUp("shop_html");
    // The handler notes the screen in front before it taps the button. If it looked afterwards, it
    // would find `main` and warn on this same press.
    onBackKeyDown();
    expect(nav.front.value).toBe("main");
    expect(toasts.toast).not.toHaveBeenCalled();
    expect(device.setStatusBarColor).toHaveBeenCalledWith(STATUS_BAR_COLOR);
    // The first press that starts on home, so it warns and does not leave.
    onBackKeyDown();
    expect(toasts.toast).toHaveBeenCalledOnce();
  });
});

describe("back key on other screens", () => {
  it("taps the shown back button, origin rule included, and sets the status-bar colour", () => {
    const { nav, onBackKeyDown, tapButton, device } = setUp();
    // Opens the cart and selects `cartToMain` as its back button for this visit, in place of the
    // default `cartToPerson`.
    nav.useEntry("opencarlist", "cartToMain");
    onBackKeyDown();
    expect(tapButton).toHaveBeenCalledWith("cartToMain");
    expect(nav.front.value).toBe("main");
    // The origin's button lasts for one visit: after going back, the cart shows its default again.
    expect(nav.shownBack("store_cartlist").value).toBe("cartToPerson");
    expect(device.setStatusBarColor).toHaveBeenCalledWith(STATUS_BAR_COLOR);
  });

  it("changes no screen on the gate-code guide, which has no back button", () => {
    const { nav, onBackKeyDown, tapButton, toasts, device } = setUp();
    // Opens `bootpage`, which has no group in the back button table.
    nav.useEntry("boot");
    onBackKeyDown();
    // A second press within the window shows that the double press leaves from the home screen
    // only.
    onBackKeyDown();
    expect(nav.front.value).toBe("bootpage");
    expect(tapButton).not.toHaveBeenCalled();
    expect(toasts.toast).not.toHaveBeenCalled();
    expect(device.exitApp).not.toHaveBeenCalled();
  });
});

describe("back key over a dialog", () => {
  it("closes the avatar picker as its cancel and changes no screen; the next press goes back", () => {
    const { nav, onBackKeyDown, tapButton, dialogs } = setUp("personal_info");
    dialogs.show("modal-5");
    onBackKeyDown();
    // Compared as one array, so a failure shows the dialog, the screen and the taps together. The
    // handler returns right after hiding the dialog, hence no tap.
    expect([dialogs.isShown("modal-5"), nav.front.value, tapButton.mock.calls]).toEqual([
      false,
      "personal_info",
      [],
    ]);
    // With the dialog gone, the same key reaches the screen's own back button.
    onBackKeyDown();
    expect(nav.front.value).toBe("personalcenter");
  });

  it("leaves the message dialog open and warns on the home screen as without it", () => {
    const { onBackKeyDown, toasts, dialogs } = setUp();
    // `modal-3` is not among the dialogs the back key closes, so the press falls through to the
    // home screen's rule.
    dialogs.show("modal-3");
    onBackKeyDown();
    expect(dialogs.isShown("modal-3")).toBe(true);
    expect(toasts.toast).toHaveBeenCalledWith(EXIT_WARNING, { position: "bottom", raise: 40 });
  });
});
