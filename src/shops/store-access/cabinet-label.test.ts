/*
 * Pins which label texts the parser accepts, which it refuses with null, and how the open
 * message's body is put together.
 */
import { describe, expect, it } from "vitest";
import { openMessageBody, parseCabinetLabel } from "./cabinet-label";

describe("cabinet label", () => {
  // The text is split at each dash and only the first two pieces count: "S01-3-x" drops "x". Nine
  // digits is the longest number accepted.
  it.each([
    ["S01-3", { storeMark: "S01", cabinet: "3" }],
    ["S01-3-x", { storeMark: "S01", cabinet: "3" }],
    ["shop_2.a-12", { storeMark: "shop_2.a", cabinet: "12" }],
    ["S01-123456789", { storeMark: "S01", cabinet: "123456789" }],
  ])("reads %s as store mark and cabinet number", (text, label) => {
    expect(parseCabinetLabel(text)).toEqual(label);
  });

  // Accepting "S01-3,99" would yield the body "3,99,7opencode", with one comma too many. The
  // newline case holds because `$` without the `m` flag matches only at the very end of the text.
  it.each([
    ["no dash", "S013"],
    ["an empty store mark", "-3"],
    ["an empty cabinet number", "S01-"],
    ["a comma in the cabinet number", "S01-3,99"],
    ["letters after the cabinet number", "S01-3opencode"],
    ["full-width digits", "S01-３"],
    ["Arabic-Indic digits", "S01-٣"],
    ["markup", "S01-<b>3</b>"],
    ["a control character", "S01-3\u0000"],
    ["a newline", "S01-3\n"],
    ["a space", "S01- 3"],
    ["a sign", "S01-+3"],
    ["a decimal point", "S01-3.5"],
    ["ten digits", "S01-1234567890"],
    ["ten thousand digits", `S01-${"9".repeat(10_000)}`],
    ["an at sign in the store mark", "evil@other.test-3"],
    ["a slash in the store mark", "S01/res-3"],
    ["a space in the store mark", "S 01-3"],
    ["a non-ASCII store mark", "店01-3"],
    ["empty text", ""],
  ])("refuses a label with %s", (_case, text) => {
    expect(parseCabinetLabel(text)).toBeNull();
  });

  it("joins cabinet, user id and the open word", () => {
    expect(openMessageBody("3", 7)).toBe("3,7opencode");
  });
});
