// Push latency: from the store side sending a cart push to the cart notice shown, against a bare
// XMPP client in Node (the same customer, another session) receiving the same message.

import { DEMO_CUSTOMERS } from "../../standin/demo-data/customers";
import { DEMO_POSITION } from "../../standin/demo-data/position";
import { BOSH_PORT, XMPP_DOMAIN } from "../../standin/prosody";
import { connectXmpp } from "../../standin/xmpp-client";
import { newPhoneContext } from "../../tests/harness/chromium";
import { type Benchmark, median } from "./figures";

const PUSHES = 20;
/**
 * Waited after each push. NOTE_NOTICES adds a time only when the notice goes from hidden to shown,
 * so a push arriving while the last notice is still up would add none, and the wait for it would
 * time out.
 */
const NOTICE_GONE_MS = 3200;

// Notes the wall-clock time at which the cart notice shows; a text, so the page needs no helpers.
const NOTE_NOTICES = `
  window.noticesAt = [];
  new MutationObserver(() => {
    const notice = document.getElementById("cartmsgModal");
    const shown = notice?.classList.contains("md-show") ?? false;
    if (shown && !window.noticeShown) window.noticesAt.push(Date.now());
    window.noticeShown = shown;
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const pushLatency: Benchmark = {
  name: `Push latency over ${PUSHES} cart pushes (send → shown)`,
  async measure({ browser, host, appOrigin, standins }) {
    const customer = DEMO_CUSTOMERS[0]!;
    const context = await newPhoneContext(browser, DEMO_POSITION);
    const bare = await connectXmpp(
      `http://${host}:${BOSH_PORT}/http-bind/`,
      `${customer.phone}@${XMPP_DOMAIN}`,
      customer.phone,
      {
        presence: true,
      },
    );
    try {
      // Both scripts are added before goto because they run ahead of the page's own: the observer
      // is in place and aboutUser is stored by the time the app starts.
      await context.addInitScript({ content: NOTE_NOTICES });
      await context.addInitScript(
        (user) => localStorage.setItem("aboutUser", JSON.stringify(user)),
        customer,
      );
      const page = await context.newPage();
      await page.goto(`${appOrigin}/www/main.html`);
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector("#mainview .msg-circle")!).backgroundColor !==
            "rgb(204, 204, 204)" && !document.querySelector(".md-modal.md-show"),
        null,
        { timeout: 20_000 },
      );
      const received: number[] = [];
      // Listening starts before the first push, so received[0] belongs to push 0. Times are
      // matched to pushes by position alone; one extra message would shift all later pairs.
      bare.onMessage(() => received.push(Date.now()));
      const raw: number[] = [];
      const shown: number[] = [];
      for (let index = 0; index < PUSHES; index += 1) {
        // Wall-clock time, since it is subtracted from times taken in the page as well as in Node,
        // whose performance.now() values start from different origins. Taken before the post, so
        // both latencies include the request.
        const sentAt = Date.now();
        await standins.post("push", { phone: customer.phone, from: "S01", body: `0,S01,${index}` });
        await page.waitForFunction(
          (count) => (window as unknown as { noticesAt: number[] }).noticesAt.length > count,
          index,
        );
        const noticesAt = await page.evaluate(() => (window as unknown as { noticesAt: number[] }).noticesAt);
        // The notice may show before Node has handled its own copy. The pause lets that handler
        // run, and the polling step adds nothing to the figure because the handler stamps the
        // time.
        while (received.length <= index) await pause(5);
        raw.push(received[index]! - sentAt);
        shown.push(noticesAt[index]! - sentAt);
        await pause(NOTICE_GONE_MS);
      }
      // The target is checked on the difference of the medians, while the detail gives the worst
      // single push. With raw 10, 12, 30 and shown 50, 45, 60 the figure is 50 - 12 = 38 and the
      // worst is 50 - 10 = 40.
      const rawMedian = median(raw);
      const shownMedian = median(shown);
      return [
        { label: "bare client receives (median)", value: rawMedian, unit: "ms" },
        { label: "cart notice shown (median)", value: shownMedian, unit: "ms" },
        {
          label: "app over bare client (median)",
          value: shownMedian - rawMedian,
          unit: "ms",
          target: 50,
          detail: `worst ${Math.max(...shown.map((value, index) => value - raw[index]!))} ms`,
        },
      ];
    } finally {
      bare.close();
      await context.close();
    }
  },
};
