/*
 * Checks that whatever is kept for one customer lives only as long as the stored user stays that
 * customer. The tests cause a change by writing through `customers.storage`, whose writes and
 * removals of the user record can replace the scope. The last group goes through a service client
 * whose HTTP answers are given by hand, so that an answer can arrive after its customer has gone.
 */
import { computed } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { createCustomers, sameCustomer } from "./customer";
import { createEvents } from "./events";
import type { Http, HttpAnswer } from "./http";
import { createServiceClient } from "./service-client";
import { createStorage } from "./storage";

describe("sameCustomer", () => {
  it.each([
    [7, 7, true],
    [7, "7", true],
    ["7", 8, false],
    [null, null, false],
    [undefined, 7, false],
    [7, undefined, false],
  ])("%j and %j: %s", (a, b, same) => {
    expect(sameCustomer(a, b)).toBe(same);
  });
});

function signedInAs(id: number | null) {
  window.localStorage.clear();
  const storage = createStorage(window.localStorage);
  // Written to the plain storage before the customers are made, so the first scope already belongs
  // to this id; with null the record is absent.
  if (id !== null) storage.set("aboutUser", { id, phone: "13800000001" });
  const customers = createCustomers(storage, () => storage.get<{ id: number }>("aboutUser")?.id ?? null);
  return customers;
}

describe("the customer scope", () => {
  // A scope finds a part by the identity of this function, so the tests pass the same `lists` each
  // time; an equal arrow written inline would get a fresh, empty part.
  const lists = () => ({ messages: [] as string[] });

  it("keeps one customer's parts through writes of the same customer's record", () => {
    const customers = signedInAs(7);
    customers.own(lists).messages.push("A 的消息");
    // The id turns from the number 7 into the text "7" and the name changes, yet both ids read "7"
    // as text, so the scope and its parts stay.
    customers.storage.set("aboutUser", { id: "7", phone: "13800000001", username: "新昵称" });
    expect(customers.own(lists).messages).toEqual(["A 的消息"]);
  });

  it.each([
    ["a sign-out", (c: ReturnType<typeof signedInAs>) => c.storage.removeUser("aboutUser")],
    [
      "a sign-in of another customer",
      (c: ReturnType<typeof signedInAs>) => c.storage.set("aboutUser", { id: 8, phone: "13800000002" }),
    ],
  ])("gives empty parts after %s, and views follow", (_case, change) => {
    const customers = signedInAs(7);
    customers.own(lists).messages.push("A 的消息");
    // A push into the plain array notifies nobody; this value is computed again because `own`
    // reads the scope signal, which the change replaces.
    const shown = computed(() => customers.own(lists).messages.length);
    expect(shown.value).toBe(1);
    change(customers);
    expect(customers.own(lists).messages).toEqual([]);
    expect(shown.value).toBe(0);
  });

  it("gives a new scope when the same customer signs out and in again", () => {
    const customers = signedInAs(7);
    customers.own(lists).messages.push("A 的消息");
    customers.storage.removeUser("aboutUser");
    customers.storage.set("aboutUser", { id: 7, phone: "13800000001" });
    expect(customers.own(lists).messages).toEqual([]);
  });
});

describe("a customer slot", () => {
  function setup() {
    const customers = signedInAs(7);
    const answers: ((a: HttpAnswer) => void)[] = [];
    // Each request stays open until the test calls its resolver, found in `answers` by the order
    // of sending.
    const http: Http = () => new Promise((resolve) => answers.push(resolve));
    const events = createEvents();
    const service = createServiceClient(http, events, "http://api", customers);
    const slot = service.customerSlot<string[]>([]);
    const heard: string[] = [];
    events.listen("myAccountInfoOK", () => heard.push("myAccountInfoOK"));
    const ask = service.operation<[number], string[]>({
      endpoint: "/ec/x.service",
      params: ["userId"],
      slot,
      event: "myAccountInfoOK",
    });
    const answer = async (index: number, result: string[]) => {
      answers[index]({ ok: true, status: 200, text: JSON.stringify({ result }) });
      // The timer fires only after the pending promise callbacks have run, so the client has dealt
      // with the answer by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { customers, slot, ask, answer, heard };
  }

  it("is emptied for the next customer and drops an answer asked for the one before", async () => {
    const { customers, slot, ask, answer, heard } = setup();
    ask(7);
    await answer(0, ["A 的账户"]);
    ask(7);
    customers.storage.set("aboutUser", { id: 8, phone: "13800000002" });
    expect(slot.value).toEqual([]);
    ask(8);
    // Index 1 is the second request for customer 7, sent before the change and answered while
    // customer 8 waits.
    await answer(1, ["A 的晚到的账户"]);
    expect(slot.value).toEqual([]);
    await answer(2, ["B 的账户"]);
    expect(slot.value).toEqual(["B 的账户"]);
    // Three answers came but two events: the dropped one does not raise its event either.
    expect(heard).toEqual(["myAccountInfoOK", "myAccountInfoOK"]);
  });
});
