// The push connection as the customer sees it: rings, the connection box, the cart notice and the
// message dialog; and the stand-ins' side of it (pushes, Prosody's online list).
import type { Page } from "playwright-core";
import { openApp } from "../harness/app";
import type { StandinControl } from "../harness/standin-control";

export const GREY = "rgb(204, 204, 204)";
export const WHITE = "rgb(255, 255, 255)";
export const RED = "rgb(240, 91, 72)";

/** The demo customer the stand-ins know, with an XMPP account from the start. */
export const CUSTOMER = { id: 7, phone: "13800000001", account: "码布用户", image: "" };

/** Counts the notification sounds (headless Chromium may refuse to play them). */
export function countSounds(page: Page): Promise<unknown> {
  return page.addInitScript(() => {
    const counted = window as unknown as { soundPlays: number };
    counted.soundPlays = 0;
    HTMLMediaElement.prototype.play = function play() {
      counted.soundPlays += 1;
      return Promise.resolve();
    };
  });
}

export class MessagesView {
  constructor(readonly page: Page) {}

  get homeAvatar() {
    return this.page.locator("#msg-circle-id");
  }

  get dialog() {
    return this.page.locator("#modal-3");
  }

  get cartNotice() {
    return this.page.locator("#cartmsgModal");
  }

  get connectionBox() {
    return this.page.locator("#comeback");
  }

  /** The colour of the home avatar's ring. */
  ringColour(): Promise<string> {
    return this.page.evaluate(
      () => getComputedStyle(document.querySelector("#mainview .msg-circle")!).backgroundColor,
    );
  }

  async waitRing(colour: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction(
      (expected) =>
        getComputedStyle(document.querySelector("#mainview .msg-circle")!).backgroundColor === expected,
      colour,
      { timeout },
    );
  }

  /**
   * Connected (white ring, so the presence is out) and no dialog open: the start's user-info box
   * takes the overlay for its first 4 s, and no cart notice shows over it.
   */
  async waitSettled(): Promise<void> {
    await this.waitRing(WHITE);
    await this.page.waitForFunction(() => !document.querySelector(".md-modal.md-show"), null, {
      timeout: 10_000,
    });
  }

  sounds(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { soundPlays: number }).soundPlays);
  }

  async waitSounds(count: number, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction(
      (expected) => (window as unknown as { soundPlays: number }).soundPlays >= expected,
      count,
      { timeout },
    );
  }
}

export async function waitOnline(standins: StandinControl, jid: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const { online } = await standins.get<{ online: string[] }>("xmpp-online");
    if (online.includes(jid)) return;
    if (Date.now() > deadline) throw new Error(`${jid} is not online: ${online.join(", ")}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface Push {
  body: string;
  message?: Record<string, unknown>;
}

export function push(standins: StandinControl, { body, message }: Push, from = "S01") {
  return standins.post<{ sentAt: number }>("push", { phone: CUSTOMER.phone, from, body, message });
}

export const cartMessage = (title: string) => ({
  msgType: 0,
  title,
  msgDesc: title,
  image: "",
  goodsNumber: "+1",
  changeOfNumber: "+1",
});

/** The app with the demo customer stored, counting its sounds, connected and with no dialog open. */
export async function openConnectedApp(hash?: string) {
  const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash, ready: false });
  await countSounds(app.page);
  await app.page.reload();
  await app.page.waitForSelector("html[data-app-ready='true']", { state: "attached" });
  const view = new MessagesView(app.page);
  await view.waitSettled();
  await waitOnline(app.standins, `${CUSTOMER.phone}@shop.test`);
  return { app, view };
}
