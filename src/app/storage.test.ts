/*
 * Checks the record store against the test environment's `localStorage`: values survive the trip
 * through JSON, and an absent or unreadable one comes back as null.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createStorage } from "./storage";

describe("Storage", () => {
  // The backing store outlives each `createStorage` call, so records left by one test would reach
  // the next.
  beforeEach(() => localStorage.clear());

  it("reads back a stored record field by field, numbers staying numbers", () => {
    const storage = createStorage();
    const user = { id: 12, phone: 13800000000, image: "", account: "小明", extra: { a: [1] } };
    storage.set("aboutUser", user);
    expect(storage.get("aboutUser")).toEqual(user);
  });

  it("gives null for a key never set or removed", () => {
    const storage = createStorage();
    expect(storage.get("qqinfo")).toBeNull();
    storage.set("qqinfo", { openid: "x" });
    storage.removeUser("qqinfo");
    expect(storage.get("qqinfo")).toBeNull();
  });

  // Writes past the store's own `set`, which could not produce such text.
  it("reads text that is not JSON as null", () => {
    localStorage.setItem("aboutUser", "{not json");
    expect(createStorage().get("aboutUser")).toBeNull();
  });
});
