/*
 * Calls the order entries on real clients over a fake HTTP layer and compares the URLs they
 * request. Each test builds its own clients, signed in as user 7 or signed out, and no request is
 * ever answered, so only the sending side is covered.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { createClients } from "../../app/clients";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { fakeHttp } from "../../testing/fake-http";
import { testCustomers } from "../../testing/test-customers";
import type { Footprint } from "./footprints";
import { createOrderEntries, type OrderEntries } from "./order-entries";

function entriesFor(signedIn: boolean) {
  // `toMyTrace` is given a position reader over this storage, so a position left by another test
  // must not carry over.
  window.localStorage.clear();
  const customers = testCustomers();
  if (signedIn) customers.storage.set("aboutUser", { id: 7, phone: "13800000007" });
  const { http, sent } = fakeHttp();
  const events = createEvents();
  const clients = createClients(createServiceClient(http, events, "http://api", customers));
  const traceList = signal<Footprint[]>([]);
  const entries = createOrderEntries({ clients, events, storage: customers.storage }, () => traceList);
  return { entries, urls: () => sent.map(({ request }) => request.url.replace("http://api", "")) };
}

// Entries no screen of the app calls: each asks its client for the signed-in customer, or asks nothing.
describe("the order entries", () => {
  // `mygraborders` gets 9 while user 7 is stored: its URL shows that the id comes from the
  // argument.
  it.each([
    [
      "cartlist_search",
      (e: OrderEntries) => e.cartlist_search(),
      "/ec/shoppingcartWebview.service?userid=7&cartType=1",
    ],
    ["graborders", (e: OrderEntries) => e.graborders(), "/ec/grabOrderWebview.service?userid=7"],
    ["mygraborders", (e: OrderEntries) => e.mygraborders(9), "/ec/grabOrderWebview.service?userid=9&type=1"],
    ["toMyTrace", (e: OrderEntries) => e.toMyTrace(), "/ec/userFootPrint.service?userId=7"],
  ])("%s sends one request", (_name, call, url) => {
    const { entries, urls } = entriesFor(true);
    call(entries);
    expect(urls()).toEqual([url]);
  });

  it("signed out, the outside cart and the grab orders ask nothing", () => {
    // Without a stored id these two entries return before reaching their client. `mygraborders`
    // has no such guard, as its caller supplies the id.
    const { entries, urls } = entriesFor(false);
    entries.cartlist_search();
    entries.graborders();
    expect(urls()).toEqual([]);
  });
});
