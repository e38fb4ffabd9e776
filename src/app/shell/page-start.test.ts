/*
 * Checks how the address's hash and query text turn into start options and how those options reach
 * a body element, with plain objects in place of a real page address.
 */
import { describe, expect, it } from "vitest";
import { applyPageOptions, readStartOptions } from "./page-start";

describe("page start options", () => {
  // An unknown hash falls back to the home panel, while query text is kept whatever it says:
  // "?Dark" gives the class "dark" but leaves browser null.
  it.each([
    ["", "", { startPanel: "main", bodyClass: null, browser: null }],
    ["#personalcenter", "", { startPanel: "personalcenter", bodyClass: null, browser: null }],
    ["#nosuchpanel", "", { startPanel: "main", bodyClass: null, browser: null }],
    ["", "?Dark", { startPanel: "main", bodyClass: "dark", browser: null }],
    ["#bill", "?WIN8", { startPanel: "bill", bodyClass: "win8", browser: "win8" }],
    ["", "?firefox", { startPanel: "main", bodyClass: "firefox", browser: "firefox" }],
  ])("hash %j, query %j", (hash, search, expected) => {
    expect(readStartOptions({ hash, search })).toEqual(expected);
  });

  it("puts the query text on the body as its class", () => {
    const body = document.createElement("body");
    applyPageOptions(body, readStartOptions({ hash: "", search: "?Firefox" }));
    expect(body.className).toBe("firefox");
    expect(body.dataset.browser).toBe("firefox");
  });
});
