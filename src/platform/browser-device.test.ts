/*
 * Drives the browser device with events dispatched on the test page's own window and document. It
 * reads the results back from the history length, a mocked back handler and the theme-color meta
 * tag.
 */
import { describe, expect, it, vi } from "vitest";
import { createBrowserDevice } from "./browser-device";

describe("browser device", () => {
  it("takes the browser's back navigation and Escape as the back key, keeping the page", async () => {
    const device = createBrowserDevice(window);
    const onBack = vi.fn();
    const entries = history.length;
    device.onBackKey(onBack);
    expect(history.length).toBe(entries + 1);
    // Dispatching the event does not travel through history, so the entry pushed in answer adds to
    // the first one: entries + 1 becomes entries + 2.
    window.dispatchEvent(new PopStateEvent("popstate"));
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    // One call for popstate, one for Escape; Enter must not count.
    expect(onBack).toHaveBeenCalledTimes(2);
    // The entry that a back navigation used up is pushed again.
    expect(history.length).toBe(entries + 2);
  });

  it("sets the status-bar colour on the page's theme colour", () => {
    document.head.innerHTML = '<meta name="theme-color" content="#000000">';
    createBrowserDevice(window).setStatusBarColor("#262930");
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute("content")).toBe("#262930");
  });
});
