import { describe, expect, it } from "vitest";
import { scanWithCamera } from "./qr-scanner-camera";
import { backKeyToSheet } from "./sheet";

describe("the cabinet-label scanner sheet", () => {
  it("closes on the back key as its cancel", async () => {
    const outcome = scanWithCamera();
    expect(document.querySelector("#qrscanner-sheet")).not.toBeNull();
    expect(backKeyToSheet()).toBe(true);
    await expect(outcome).resolves.toEqual({ kind: "cancelled" });
    expect(document.querySelector("#qrscanner-sheet")).toBeNull();
  });
});
