/*
 * Pins down which cabinet labels are read and which give null, and the exact text of the message
 * that opens a cabinet.
 */
import { describe, expect, it } from "vitest";
import { openMessageBody, parseCabinetLabel } from "./cabinet-label";

describe("cabinet label", () => {
  // The second case shows that a further dash and what follows it are dropped; the third, that a
  // store mark may contain an underscore and a dot.
  it.each([
    ["S01-3", { storeMark: "S01", cabinet: "3" }],
    ["S01-3-x", { storeMark: "S01", cabinet: "3" }],
    ["shop_2.a-12", { storeMark: "shop_2.a", cabinet: "12" }],
  ])("reads %s as store mark and cabinet number", (text, label) => {
    expect(parseCabinetLabel(text)).toEqual(label);
  });

  it.each([
    ["no dash", "S013"],
    ["an empty store mark", "-3"],
    ["an empty cabinet number", "S01-"],
    ["a comma in the cabinet number", "S01-3,99"],
    ["an at sign in the store mark", "evil@other.test-3"],
    ["a slash in the store mark", "S01/res-3"],
    ["a space in the store mark", "S 01-3"],
    ["a non-ASCII store mark", "店01-3"],
    ["empty text", ""],
  ])("refuses a label with %s", (_case, text) => {
    expect(parseCabinetLabel(text)).toBeNull();
  });

  // The comma divides cabinet from user id, so a cabinet such as "3,99" would make this text
  // ambiguous; the open word follows the id with no separator.
  it("joins cabinet, user id and the open word", () => {
    expect(openMessageBody("3", 7)).toBe("3,7opencode");
  });
});
