/*
 * Pins the walking-time text at its edges: 119.9 s still reads 1, 3600 s reads 60, and hours begin
 * at 61 minutes.
 */
import { describe, expect, it } from "vitest";
import { formatSeconds } from "./format-seconds";

describe("formatSeconds", () => {
  it.each([
    [0, "1"],
    [45, "1"],
    [60, "1"],
    [61, "1"],
    [119, "1"],
    [119.9, "1"],
    [120, "2"],
    [59 * 60 + 59, "59"],
    [3600, "60"],
    [3659, "60"],
    [3660, "1小时1"],
    [62 * 60, "1小时2"],
    [121 * 60, "2小时1"],
    [120 * 60, "2小时0"],
  ])("%d s reads %s", (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});
