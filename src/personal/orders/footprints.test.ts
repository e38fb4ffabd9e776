/*
 * Checks footprint distances as text, the sort by distance, and the request flow that fills the
 * footprint list. The first two call plain functions with a fixed device position; the last sends
 * requests through a fake HTTP layer and watches the list signal that the answer's event updates.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { createToMyTrace, distancel, type Footprint, sortFootprints, UserTrace } from "./footprints";

const DEVICE = { lat: 23.1372, lng: 113.3235 };

describe("footprint distances", () => {
  // The longitude is the device's own throughout, so only latitude counts, at about 111.32 km per
  // degree. A difference of 0.005 gives 0.5566 km, shown as 557m; 0.009 gives 1.0019 km, which is
  // past the switch to km.
  it.each([
    [23.1372, 113.3235, "0m"],
    [23.1422, 113.3235, "557m"],
    [23.1462, 113.3235, "1.0km"],
    [23.2227, 113.3235, "9.5km"],
    [23.2289, 113.3235, "10.2km"],
  ])("from the device to (%f, %f) reads %s", (lat, lng, text) => {
    expect(distancel(DEVICE.lat, DEVICE.lng, lat, lng)).toBe(text);
  });

  // Sorted as text, "10.2km" would come before "9.5km". Empty and null coordinates need their own
  // check because `Number` turns both into 0, a real position.
  it("sorts by the distance itself, keeps the coordinates, and puts stores without a position last", () => {
    const sorted = sortFootprints(
      [
        { storeName: "far", storeLatitude: 23.2289, storeLongitude: 113.3235 },
        { storeName: "none", storeLatitude: "", storeLongitude: null as unknown as string },
        { storeName: "near", storeLatitude: "23.2227", storeLongitude: "113.3235" },
      ],
      DEVICE,
    );
    expect(
      sorted.map((footprint) => [footprint.storeName, footprint.distance, footprint.storeLatitude]),
    ).toEqual([
      ["near", "9.5km", "23.2227"],
      ["far", "10.2km", 23.2289],
      ["none", undefined, ""],
    ]);
  });

  it("keeps the server's order without a device position", () => {
    const records = [{ storeName: "b", storeLatitude: 1, storeLongitude: 1 }, { storeName: "a" }];
    expect(sortFootprints(records, null)).toEqual(records);
  });
});

describe("toMyTrace", () => {
  it("handles each answer once however often it ran, and asks for the stored user", async () => {
    const { http, sent } = fakeHttp();
    const events = createEvents();
    const traceList = signal<Footprint[]>([]);
    let updates = 0;
    // A signal calls a new subscriber at once, so the count is already 1 before any answer; the
    // test therefore compares with `before`.
    traceList.subscribe(() => updates++);
    const toMyTrace = createToMyTrace({
      events,
      trace: UserTrace(createServiceClient(http, events, "http://api:4545")),
      userId: () => 7,
      devicePosition: () => DEVICE,
      traceList: () => traceList,
    });
    toMyTrace();
    // The second run must not add a second listener, or one answer would write the list twice.
    toMyTrace();
    expect(sent.map(({ request }) => request.url)).toEqual([
      "http://api:4545/ec/userFootPrint.service?userId=7",
      "http://api:4545/ec/userFootPrint.service?userId=7",
    ]);
    const before = updates;
    sent[0].answer(
      ok({
        result: [
          { storeName: "far", storeLatitude: 23.2289, storeLongitude: 113.3235 },
          { storeName: "near", storeLatitude: 23.1422, storeLongitude: 113.3235 },
        ],
      }),
    );
    await settle();
    expect(updates - before).toBe(1);
    expect(traceList.value.map((footprint) => footprint.storeName)).toEqual(["near", "far"]);
  });
});
