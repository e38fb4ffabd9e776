/*
 * Checks that the address list and a single address stay apart although both use the same endpoint
 * and type 3. Requests are answered by hand through the fake HTTP layer, and the results are read
 * once the answers have settled.
 */
import { describe, expect, it, vi } from "vitest";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { createGetuseraddr, SINGLE_ADDRESS, UserAddress } from "./address-client";

describe("delivery addresses", () => {
  it("keep one address apart from the list, each with its own event", async () => {
    const { http, sent } = fakeHttp();
    const events = createEvents();
    const list = vi.fn();
    const single = vi.fn();
    events.listen("userAddressInfoOK", list);
    events.listen("userAddressSingleInfoOK", single);
    const addresses = UserAddress(createServiceClient(http, events, "http://api:4545"));
    addresses.userAddressInfo(3, 7);
    // The third argument alone makes this a single-address request, with its own slot and event;
    // both calls use type 3.
    addresses.userAddressInfo(3, 7, 12);
    expect(sent.map(({ request }) => request.url)).toEqual([
      "http://api:4545/ec/userAddress.service?type=3&userId=7",
      "http://api:4545/ec/userAddress.service?type=3&userId=7&id=12",
    ]);
    sent[0].answer(ok({ result: ["home", "work"] }));
    sent[1].answer(ok({ result: { id: 12 } }));
    await settle();
    // The getter's selector is not the request type: `SINGLE_ADDRESS` is 2, though the single
    // address was asked with type 3.
    expect(addresses.userAddressInfo_result(SINGLE_ADDRESS)).toEqual({ result: { id: 12 } });
    expect(addresses.userAddressInfo_result(3)).toEqual({ result: ["home", "work"] });
    // One call each shows that neither answer raised the other's event.
    expect([list.mock.calls.length, single.mock.calls.length]).toEqual([1, 1]);
  });

  it("keep the stored user's list as the address list, whatever single address comes after", async () => {
    const { http, sent } = fakeHttp();
    const events = createEvents();
    const addresses = UserAddress(createServiceClient(http, events, "http://api:4545"));
    const { getuseraddr, addressList } = createGetuseraddr({ addresses, userId: () => 7 });
    getuseraddr();
    // Sent and answered after the list, so with a shared slot `{ id: 12 }` would replace
    // `["home"]`.
    addresses.userAddressInfo(3, 7, 12);
    sent[0].answer(ok({ result: ["home"] }));
    sent[1].answer(ok({ result: { id: 12 } }));
    await settle();
    expect(sent[0].request.url).toBe("http://api:4545/ec/userAddress.service?type=3&userId=7");
    expect(addressList.value).toEqual(["home"]);
  });
});
