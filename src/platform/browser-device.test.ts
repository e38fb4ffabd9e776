/*
 * Tests how the browser device turns page events into back-key calls and sets the theme colour.
 * Back keys go through the module-wide sheet handling before they reach the app's handler, so
 * sheets opened by one test must be closed before another counts calls.
 */
import { Window as PageWindow } from "happy-dom";
import { describe, expect, it, vi } from "vitest";
import { createBrowserDevice } from "./browser-device";
import { openSheet } from "./sheet";

describe("browser device", () => {
  it("takes the browser's back navigation and Escape as the back key, keeping the page", async () => {
    const device = createBrowserDevice(window);
    const onBack = vi.fn();
    // History is shared by the tests on this window, so the length is compared with a starting
    // value, not a fixed number.
    const entries = history.length;
    device.onBackKey(onBack);
    expect(history.length).toBe(entries + 1);
    window.dispatchEvent(new PopStateEvent("popstate"));
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(onBack).toHaveBeenCalledTimes(2);
    // The entry that a back navigation used up is pushed again.
    expect(history.length).toBe(entries + 2);
  });

  it("gives the back key to the sheet opened last, then to the app once the sheets are closed", async () => {
    // A page of its own, so that no other test's listeners hear its keys.
    const page = new PageWindow();
    const device = createBrowserDevice(page as unknown as Window);
    const onBack = vi.fn();
    device.onBackKey(onBack);
    const cancelled: string[] = [];
    const [first, second] = ["first", "second"].map((name) => {
      const sheet = openSheet(`${name}-sheet`, "platform-sheet");
      void sheet.left.then(() => cancelled.push(name));
      return sheet;
    });
    // Escape goes to the second sheet, and once that is closed the back navigation goes to the
    // first. With both closed, the last Escape is the single call that `onBack` gets.
    page.document.dispatchEvent(new page.KeyboardEvent("keydown", { key: "Escape" }));
    second.close();
    page.dispatchEvent(new page.PopStateEvent("popstate"));
    first.close();
    page.document.dispatchEvent(new page.KeyboardEvent("keydown", { key: "Escape" }));
    // The `left` callbacks run as microtasks, so the test yields once before it reads `cancelled`.
    await Promise.resolve();
    expect(cancelled).toEqual(["second", "first"]);
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("sets the status-bar colour on the page's theme colour", () => {
    // The device only updates an existing tag and creates none, so the tag must be there first.
    document.head.innerHTML = '<meta name="theme-color" content="#000000">';
    createBrowserDevice(window).setStatusBarColor("#262930");
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute("content")).toBe("#262930");
  });
});
