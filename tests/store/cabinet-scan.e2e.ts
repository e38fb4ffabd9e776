// The cabinet scan without a camera: the scanner's stand-in sheet takes the label's text instead.
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import type { StandinControl } from "../harness/standin-control";
import { CUSTOMER, waitOnline } from "../pages/message-pages";

/**
 * Just the fields of a recorded open request that these tests compare.
 */
interface HeardOpen {
  store: string;
  body: string | null;
}

/**
 * Fetches the whole record anew on each call, so polling it sees messages that arrive later.
 */
const heard = async (standins: StandinControl) =>
  (await standins.get<{ opens: HeardOpen[] }>("store-opens")).opens;

describe("cabinet scan without a camera", () => {
  test("a typed label opens that store's cabinet; a refused one and a cancel send nothing", async () => {
    const app = await openApp({ storage: { aboutUser: CUSTOMER } });
    await waitOnline(app.standins, `${CUSTOMER.phone}@shop.test`);
    const sheet = app.page.locator("#qrscanner-sheet");
    // Runs one scan from tap to closed sheet; null presses cancel instead of typing. Waiting for
    // the sheet to go keeps the next scan from finding the old one.
    const scan = async (label: string | null) => {
      await app.page.locator("#qrscanner").tap();
      await sheet.waitFor();
      if (label === null) await sheet.getByRole("button", { name: "取消" }).tap();
      else {
        await sheet.locator("input").fill(label);
        await sheet.getByRole("button", { name: "确定" }).tap();
      }
      await sheet.waitFor({ state: "detached" });
    };

    // Each label is close to a valid one: a foreign address, two cabinets, a missing hyphen, a
    // message suffix and a full-width digit. They run before the valid scan, so a message from any
    // of them would show up in the list compared below.
    for (const refused of ["S02@evil.test-3", "S02-3,8", "S023", "S02-3opencode", "S02-３", null])
      await scan(refused);
    await scan("S02-5");
    // A store hears chat messages only: this also checks that the app sends one.
    await expect
      .poll(() => heard(app.standins))
      .toEqual([expect.objectContaining({ store: "S02", body: `5,${CUSTOMER.id}opencode` })]);
    // Nothing else arrives late.
    await app.page.waitForTimeout(500);
    expect(await heard(app.standins)).toHaveLength(1);
  });

  test("two taps on '扫码' while the scanner loads slowly open one scanner and send one message", async () => {
    const app = await openApp({ storage: { aboutUser: CUSTOMER } });
    await waitOnline(app.standins, `${CUSTOMER.phone}@shop.test`);
    await app.page.route("**/qr-scanner-camera*", async (route) => {
      // Holding the scanner's code for a second makes the second tap land while the first is still
      // loading it.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await app.page.locator("#qrscanner").tap();
    await app.page.locator("#qrscanner").tap();
    const sheet = app.page.locator("#qrscanner-sheet");
    await sheet.waitFor();
    expect(await sheet.count()).toBe(1);
    await sheet.locator("input").fill("S02-5");
    await sheet.getByRole("button", { name: "确定" }).tap();
    await sheet.waitFor({ state: "detached" });
    // Gives a second message time to arrive before the list is compared.
    await app.page.waitForTimeout(500);
    expect(await heard(app.standins)).toEqual([expect.objectContaining({ store: "S02" })]);
  });
});
