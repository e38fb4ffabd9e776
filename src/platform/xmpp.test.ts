/*
 * Checks which sessions hear `DISCONNECTED` when a page returns from the browser's cache. A bare
 * `EventTarget` plays the window, so the page's hiding and showing are dispatched by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { createBrowserXmpp } from "./xmpp";

const pageShown = (persisted: boolean) => Object.assign(new Event("pageshow"), { persisted });

function setup() {
  const page = new EventTarget();
  const xmpp = createBrowserXmpp("http://127.0.0.1:9/http-bind/", page as unknown as Window);
  const open = () => {
    const onStatus = vi.fn();
    const connection = xmpp.createConnection();
    connection.login("13800000001@shop.test", "13800000001", onStatus);
    return { connection, onStatus };
  };
  return { page, open };
}

describe("browser XMPP and the page's life", () => {
  it("a session ended with the page reports DISCONNECTED when the page is shown again from the cache", () => {
    const { page, open } = setup();
    const live = open();
    const closedBefore = open();
    closedBefore.connection.close();
    page.dispatchEvent(new Event("pagehide"));
    page.dispatchEvent(pageShown(false));
    // Nothing is awaited, so the library load begun by `login` has not settled and a status can
    // come from the `pageshow` handler alone.
    expect(live.onStatus).not.toHaveBeenCalled();
    page.dispatchEvent(pageShown(true));
    expect(live.onStatus.mock.calls).toEqual([["DISCONNECTED"]]);
    expect(closedBefore.onStatus).not.toHaveBeenCalled();
    page.dispatchEvent(pageShown(true));
    // The first report emptied the list of ended sessions, so a second showing finds nothing to
    // report.
    expect(live.onStatus).toHaveBeenCalledOnce();
  });
});
