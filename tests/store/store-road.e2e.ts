// The road through a store, on a real Prosody with the stand-ins' store side: gate code, a cabinet
// label scanned through Chromium's fake camera, the store's cart push, and the cart.
import { rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, test } from "vitest";
import { demoCatalogue } from "../../standin/demo-data/catalogue";
import { DEMO_STORES } from "../../standin/demo-data/stores";
import { openApp, useChromiumFlags } from "../harness/app";
import type { StandinControl } from "../harness/standin-control";
import { CartPage } from "../pages/cart-page";
import { BootPage } from "../pages/gate-code-pages";
import { HomeMapPage } from "../pages/home-map-page";
import { CUSTOMER, MessagesView, waitOnline } from "../pages/message-pages";
import { setStoreTable } from "../stores/map-fixtures";
import { appFaults } from "./app-faults";
import { fakeCameraFlags, writeQrVideo } from "./fake-camera";

const CART = { path: "/ec/shoppingcartWebview.service", type: "qrymycartGoods" };
// The demo store within 100 m of the demo position, and its cabinet 3.
const STORE = DEMO_STORES.find((store) => store.mark === "S01")!;
const LABEL = `${STORE.mark}-3`;
// What the store side puts into the cart for cabinet 3: the store's third goods item.
const TAKEN = demoCatalogue().goods.filter((goods) => goods.storeId === STORE.storeId)[2];

const video = join(tmpdir(), `cabinet-${LABEL}-${process.pid}.y4m`);
writeQrVideo(LABEL, video);
useChromiumFlags(fakeCameraFlags(video));
afterAll(() => rmSync(video, { force: true }));

interface HeardOpen {
  store: string;
  from: string | null;
  body: string | null;
}

/** Counts the notification sounds as the message view reads them; the camera's video still plays. */
function countNotificationSounds(page: Page): Promise<unknown> {
  return page.addInitScript(() => {
    const counted = window as unknown as { soundPlays: number };
    const play = HTMLMediaElement.prototype.play;
    counted.soundPlays = 0;
    HTMLMediaElement.prototype.play = function playOrCount(this: HTMLMediaElement) {
      if (this.id !== "sounds_msg") return play.call(this);
      counted.soundPlays += 1;
      return Promise.resolve();
    };
  });
}

async function waitForOpens(standins: StandinControl, count: number): Promise<HeardOpen[]> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const { opens } = await standins.get<{ opens: HeardOpen[] }>("store-opens");
    if (opens.length >= count) return opens;
    if (Date.now() > deadline) throw new Error(`the stores heard ${opens.length} open requests`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe("through the store", () => {
  test("gate code, cabinet scan, the store's cart push and the cart with the new row", async () => {
    await setStoreTable("demo");
    const app = await openApp({ storage: { aboutUser: CUSTOMER } });
    await countNotificationSounds(app.page);
    await app.page.reload();
    await app.page.waitForSelector("html[data-app-ready='true']", { state: "attached" });
    const home = new HomeMapPage(app.page);

    // The marker of the store under 100 m; its route dialog offers "扫码进店".
    const route = await home.tapMarker(STORE.storeName);
    await route.scanInButton.waitFor();
    await route.scanInButton.tap();

    // The gate guide draws the stand-in's code, 300 × 300 pixels.
    const guide = await new BootPage(app.page).waitActive();
    expect(await guide.waitForCode()).toBe(`MABU-GATE-${CUSTOMER.id}-1`);
    expect(await guide.canvasSize()).toEqual({ width: 300, height: 300 });
    await guide.smallBox.tap();
    await guide.bigCard.waitFor();
    await guide.tapBigVeil();
    await guide.bigCard.waitFor({ state: "hidden" });
    await guide.close();
    await home.waitActive();

    // Inside: the cabinet's label through the camera; the store hears the open request.
    await waitOnline(app.standins, `${CUSTOMER.phone}@shop.test`);
    const cartAsked = (await app.standins.requests(CART)).length;
    await app.page.locator("#qrscanner").tap();
    const opens = await waitForOpens(app.standins, 1);
    expect(opens[0]).toMatchObject({ store: "S01", body: `3,${CUSTOMER.id}opencode` });
    expect(opens[0].from?.startsWith(`${CUSTOMER.phone}@shop.test`)).toBe(true);
    expect(await app.page.locator("#qrscanner-sheet").count()).toBe(0);

    // The store's push: the cart notice, the sound, the cart asked again.
    const messages = new MessagesView(app.page);
    await app.page.locator("#cartmsgModal.md-show").waitFor({ timeout: 10_000 });
    await messages.waitSounds(1);
    await app.standins.waitForRequests(CART, cartAsked + 1);

    // The notice opens the cart with the new row and its total.
    await messages.cartNotice.tap();
    const cart = await new CartPage(app.page).waitActive();
    await expect.poll(() => cart.rowNames()).toEqual([TAKEN.goodsName]);
    expect(await cart.total.textContent()).toBe(Number(TAKEN.goodsPrice).toFixed(2));
    expect(await cart.shownBackButton.getAttribute("id")).toBe("cartToPerson");

    // A tap on the row asks the goods' detail; the cart stays on screen.
    await cart.rows.first().locator(".cart-goods-name").tap();
    const [detail] = await app.standins.waitForRequests({ path: CART.path, type: "4" });
    expect(detail.query).toMatchObject({
      goodid: [TAKEN.goodsId],
      userid: [String(CUSTOMER.id)],
      cartType: ["0"],
    });
    expect(await app.activePanel()).toBe("store_cartlist");
    expect(appFaults(app.consoleErrors)).toEqual([]);
  });
});
