/*
 * Pins where a text stops fitting: 2331 one-byte characters fit, 2332 do not, and the refusal is a
 * false, not a rejection.
 */
import { describe, expect, it } from "vitest";
import { createQrRenderer } from "./qr-renderer";

describe("QR renderer", () => {
  it.each([
    ["a gate code", "GATE-7-abc", true],
    ["a text at the edge of a QR code's bytes", "x".repeat(2331), true],
    ["a text one byte over", "x".repeat(2332), false],
    ["ten thousand characters", "码".repeat(10_000), false],
  ])("tells whether %s fits", async (_case, text, fits) => {
    expect(await createQrRenderer().fits(text)).toBe(fits);
  });
});
