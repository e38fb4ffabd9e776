/*
 * Checks that a `needed` action hands its arguments and result through, and that wiring faults
 * throw; the early call throws because tests run in strict mode, where a release build would only
 * log.
 */
import { describe, expect, it } from "vitest";
import { needed } from "./needed";

describe("a needed action", () => {
  it("calls what was provided, with its arguments", () => {
    const shopNavigate = needed<[string], string>("shopNavigate");
    shopNavigate.provide((id) => `route to ${id}`);
    expect(shopNavigate("S01")).toBe("route to S01");
  });

  it("throws when called before anything provided it, and when provided twice", () => {
    const reload = needed("reloadInStoreCart");
    expect(() => reload()).toThrow("reloadInStoreCart was called before it was provided");
    reload.provide(() => {});
    expect(() => reload.provide(() => {})).toThrow("provided twice");
  });
});
