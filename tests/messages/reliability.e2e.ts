/*
 * Checks that messages survive a broken connection and that none is delivered twice. The tests
 * stop the XMPP server, flood the app, reload the page or refuse the XMPP library, then compare
 * ring colour, connection box, sounds and logged requests. Faults are set up before the step that
 * meets them, and exact counts are read after a wait that lets late duplicates show.
 */
import { describe, expect, test } from "vitest";
import { openApp } from "../harness/app";
import {
  CUSTOMER,
  cartMessage,
  GREY,
  MessagesView,
  openConnectedApp,
  push,
  WHITE,
  waitOnline,
} from "../pages/message-pages";

describe("a real server that goes away", () => {
  test("stopped and started again: grey rings, the box, a new connection, and the push sent meanwhile once", async () => {
    const { app, view } = await openConnectedApp();
    await app.standins.post("xmpp-stop");
    await view.waitRing(GREY, 3_000);
    await expect.poll(() => view.connectionBox.textContent()).toContain("正在恢复链接……");
    await app.page.waitForTimeout(500); // the new connection finds no server either
    await app.standins.post("xmpp-start");
    // Sent as soon as the server is back, without waiting for the app to log in again, so the
    // message may have to wait for the new session.
    await push(app.standins, { body: "0,S01,2", message: cartMessage("离线时拿取的商品") });
    await expect.poll(() => view.connectionBox.textContent(), { timeout: 15_000 }).toContain("服务已连接");
    await view.waitSounds(1, 5_000);
    // The wait above can end at the first sound; the extra second gives a second delivery time to
    // show before the exact count.
    await app.page.waitForTimeout(1000);
    expect(await view.sounds()).toBe(1);
  }, 40_000);

  test("a burst of 50 pushes: each sounds and asks the unread list, and no error reaches the console", async () => {
    const { app, view } = await openConnectedApp();
    // Opening the app may already have asked for the list, so the burst is counted on top: with 1
    // request before, the wait below needs 51.
    const before = (await app.standins.requests({ path: "/ec/userMessage.service", type: "5" })).length;
    for (let index = 0; index < 50; index += 1) {
      await push(app.standins, { body: `0,S01,${index}`, message: cartMessage(`商品 ${index}`) });
    }
    await view.waitSounds(50, 20_000);
    await app.standins.waitForRequests({ path: "/ec/userMessage.service", type: "5" }, before + 50);
    expect(await view.sounds()).toBe(50);
    expect(app.consoleErrors).toEqual([]);
  }, 40_000);

  test("a reload ends the session as the page goes: a push sent during it arrives after it, once", async () => {
    const { app, view } = await openConnectedApp();
    const jid = `${CUSTOMER.phone}@shop.test`;
    // Nothing of the new page may connect before the push: its XMPP library is held back.
    let releaseLibrary: () => void = () => {};
    // The promise's executor runs at once, so releaseLibrary is the real resolver before any route
    // handler can wait on it.
    const libraryHeld = new Promise<void>((resolve) => (releaseLibrary = resolve));
    await app.page.route("**/strophe-xmpp*", async (route) => {
      await libraryHeld;
      await route.continue();
    });
    // Reloading from inside the page returns without waiting for the load event, as page.reload()
    // would, so the test can go on while the library is held.
    await app.page.evaluate(() => window.location.reload());
    // The push must wait until the old session is gone from the server; sent earlier, it could go
    // to the page that is closing.
    await expect
      .poll(async () => (await app.standins.get<{ online: string[] }>("xmpp-online")).online, {
        timeout: 5_000,
      })
      .not.toContain(jid);
    await push(app.standins, { body: "0,S01,3", message: cartMessage("刷新时拿取的商品") });
    releaseLibrary();
    await waitOnline(app.standins, jid);
    await view.waitSounds(1, 10_000);
    await app.page.waitForTimeout(1000);
    expect(await view.sounds()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  }, 40_000);
});

describe("the XMPP library that cannot be fetched", () => {
  test("reads as a failed connection and a disconnection: grey rings, the box, and a new attempt until it loads", async () => {
    // This first load runs before the route exists and may fetch the library, so the reload below
    // is the load under test. ready is false because nothing here depends on the start screen.
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, ready: false });
    let refused = 0;
    await app.context.route("**/assets/strophe-xmpp-*.js", (route) => {
      refused += 1;
      return route.abort("connectionfailed");
    });
    await app.page.reload();
    const view = new MessagesView(app.page);
    // Each failed load is followed by the next attempt, paced as a server that cannot be reached.
    await expect.poll(() => refused, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await expect.poll(() => view.connectionBox.textContent()).toContain("正在恢复链接……");
    expect(await view.ringColour()).toBe(GREY);
    // Guards the pacing: with 2 refusals so far, at most 3 are allowed a second later, so a tight
    // retry loop fails.
    const tries = refused;
    await app.page.waitForTimeout(1000);
    expect(refused).toBeLessThanOrEqual(tries + 1);
    // With the route gone and no further reload, the app can connect only through its own next
    // attempt.
    await app.context.unroute("**/assets/strophe-xmpp-*.js");
    await expect.poll(() => view.connectionBox.textContent(), { timeout: 10_000 }).toContain("服务已连接");
    await view.waitRing(WHITE);
    await waitOnline(app.standins, `${CUSTOMER.phone}@shop.test`);
  });
});
