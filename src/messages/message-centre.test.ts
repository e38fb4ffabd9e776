/*
 * Tests the message lists and the message centre with the real client, service, storage and
 * dialogs, replacing only the HTTP layer, the sound and the cart reload. Requests pile up in the
 * order they were sent and stay open until a test answers one by its index, so the indexes in the
 * tests follow from which calls the centre makes. Timers are faked, which lets the notice's
 * display time pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createCustomers } from "../app/customer";
import { createEvents } from "../app/events";
import type { Http, HttpAnswer, HttpRequest } from "../app/http";
import { createServiceClient } from "../app/service-client";
import { createDialogs } from "../app/shell/dialogs";
import { createStorage } from "../app/storage";
import { CART_NOTICE_MS, createMessageCentre } from "./message-centre";
import { createMessageLists, type MessageRecord, takeAll } from "./message-lists";
import { createRings, RING_UP } from "./rings";
import { createUserMessageInfo } from "./user-message-client";

/**
 * The kind is a number here and text in the payment builder below, so the tests cover both forms
 * that the lists must treat alike.
 */
const cart = (id: number, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  msgType: 0,
  title: `goods ${id}`,
  createTime: "2026-05-02 10:15:42",
  goodsNumber: "+1",
  changeOfNumber: "+1",
  ...extra,
});
/**
 * The "+null" in changeOfNumber is what makes this a notice; the kind stays cart, so it is listed
 * and counted among the cart messages too.
 */
const notice = (id: number, title = "购物车异常") =>
  cart(id, { changeOfNumber: "+null", title, msgDesc: title });
const payment = (id: number) => ({
  id,
  msgType: "4",
  title: "消费",
  payment: "9.90",
  createTime: "2026-05-01 08:05:00",
});

/**
 * Builds a fresh centre for user 7. The user is stored before the centre is made, and tests that
 * need a signed-out state remove it again.
 */
function setup() {
  window.localStorage.clear();
  const kept = createStorage(window.localStorage);
  const customers = createCustomers(kept, () => kept.get<{ id: number }>("aboutUser")?.id ?? null);
  const storage = customers.storage;
  storage.set("aboutUser", { id: 7, phone: "13800000001" });
  const sent: { request: HttpRequest; answer: (answer: HttpAnswer) => void }[] = [];
  // The promise stays pending until the test calls the kept answer, so a test can change the
  // stored user while a request is under way.
  const http: Http = (request) => new Promise((resolve) => sent.push({ request, answer: resolve }));
  const events = createEvents();
  const service = createServiceClient(http, events, "http://api:4545", customers);
  const client = createUserMessageInfo(service, "/ec/public/goodsView.service");
  const dialogs = createDialogs();
  const lists = () => customers.own(createMessageLists);
  const rings = createRings();
  const sound = vi.fn();
  const reloadCart = vi.fn();
  const centre = createMessageCentre({
    client,
    storage,
    events,
    dialogs,
    lists,
    rings,
    // Always connected, so an unread answer also sets the rings; while disconnected the centre
    // would leave them as they are.
    isConnected: () => true,
    playMessageSound: sound,
    reloadInStoreCart: reloadCart,
  });
  // Wraps the result as the service does. Advancing by 0 ms lets the pending promise steps run, so
  // the centre has handled the answer before the test goes on.
  const answer = async (index: number, result: unknown) => {
    sent[index]!.answer({ ok: true, status: 200, text: JSON.stringify({ result }) });
    await vi.advanceTimersByTimeAsync(0);
  };
  const types = () => sent.map((s) => new URL(s.request.url).searchParams.get("type"));
  return {
    storage,
    sent,
    events,
    client,
    centre,
    /** The stored customer's lists. */
    get lists() {
      // Looked up at each access, so a test sees the lists of whoever is stored at that moment.
      return lists();
    },
    rings,
    dialogs,
    sound,
    reloadCart,
    answer,
    types,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the lists derived from the answers", () => {
  it("an unread answer sets the list and its ids, asks the all-list again and stops the glow when empty", async () => {
    const kit = setup();
    kit.centre.askLists(7);
    // The all-list is asked first and the unread list second, so index 1 is the unread request.
    expect(kit.types()).toEqual(["3", "5"]);
    expect(kit.sent[1]!.request).toMatchObject({ method: "POST", json: {} });
    kit.rings.breathing.value = true;
    // The broadcast message counts in msgList but belongs to neither id list: three messages, one
    // cart id and one payment id.
    await kit.answer(1, [cart(3), payment(4), { id: 5, msgType: 1 }]);
    expect([kit.lists.msgCarIds.value, kit.lists.msgPayIds.value, kit.lists.msgList.value?.length]).toEqual([
      [3],
      [4],
      3,
    ]);
    // The third request comes from the handler of the unread answer, which asks the all-list anew.
    expect(kit.types()).toEqual(["3", "5", "3"]);
    expect(kit.rings.breathing.value).toBe(true);
    kit.centre.askLists(7);
    // Three requests went before, and the second askLists adds index 3 for all and 4 for unread.
    // An empty unread answer ends the breathing and gives the rings their connected colour.
    await kit.answer(4, []);
    expect([kit.rings.breathing.value, kit.rings.colour.value]).toEqual([false, RING_UP]);
  });

  it("the all-list splits by kind, counts notices and keeps the newest of each kind with hours:minutes", () => {
    const lists = createMessageLists();
    // Kind 2 goes to the grab list, kind 3 fits none of the four lists, and null is dropped as no
    // record.
    takeAll(lists, [notice(1), cart(2), payment(3), { id: 4, msgType: 2 }, { id: 5, msgType: 3 }, null]);
    expect(lists.msgCarAllList.value.map((m) => m.id)).toEqual([1, 2]);
    expect([
      lists.msgPayAllList.value.length,
      lists.msgGrabAllList.value.length,
      lists.cartErrorList.value,
    ]).toEqual([1, 1, 1]);
    // The newest message is the first of its kind, here the notice. Its time is cut from the blank
    // to before the seconds, "2026-05-02 10:15:42" giving " 10:15". The shown number comes from
    // goodsNumber, and msgCarType from changeOfNumber.
    expect(lists.newestCart.value).toEqual({
      msgCarTitle: "购物车异常",
      msgCarTime: " 10:15",
      msgCarImage: undefined,
      msgCarChangeOfNumber: "+1",
      msgCarType: "+null",
    });
    expect(lists.newestPayment.value).toEqual({
      msgPayTitle: "消费",
      msgPayTime: " 08:05",
      msgPayment: "9.90",
    });
  });

  it("an all-list of payments only empties the cart list but keeps the cart fields; an empty one changes only msgAllList", () => {
    const lists = createMessageLists();
    takeAll(lists, [cart(1), notice(2)]);
    // No cart message arrives, so the cart list and notice count are emptied, but newestCart is
    // left alone.
    takeAll(lists, [payment(3)]);
    expect([
      lists.msgCarAllList.value,
      lists.cartErrorList.value,
      lists.newestCart.value?.msgCarTitle,
    ]).toEqual([[], 0, "goods 1"]);
    // Anything but an array counts as an empty list. takeAll then stops after msgAllList, so the
    // payment from the step before remains.
    takeAll(lists, "not a list");
    expect([lists.msgAllList.value, lists.msgPayAllList.value.length]).toEqual([[], 1]);
  });

  it("drops an answer asked for a user who is no longer stored, and sign-out empties everything", async () => {
    const kit = setup();
    kit.centre.askLists(7);
    await kit.answer(0, [cart(1), payment(2)]);
    expect(kit.lists.msgCarAllList.value).toHaveLength(1);
    // Removed while the unread request is still open, so its answer finds no user and msgList
    // keeps its initial null.
    kit.storage.removeUser("aboutUser");
    await kit.answer(1, [cart(1)]);
    expect(kit.lists.msgList.value).toBeNull();
    kit.events.raise("logoutOK");
    expect([
      kit.lists.msgAllList.value,
      kit.lists.msgCarAllList.value,
      kit.lists.newestCart.value,
      kit.lists.newestPayment.value,
    ]).toEqual([[], [], null, null]);
  });
});

describe("a pushed message", () => {
  it("a cart message asks the unread list, shows the notice for 3000 ms once, sounds and reloads the cart", async () => {
    const kit = setup();
    kit.centre.incoming(["0", "S01"]);
    await vi.advanceTimersByTimeAsync(1000);
    // Arrives 1000 ms into the first notice, which counts as an open overlay, so no second one is
    // started. The unread request, the sound and the cart reload still happen for both messages.
    kit.centre.incoming(["0"]);
    expect(kit.types()).toEqual(["5", "5"]);
    expect([kit.sound.mock.calls.length, kit.reloadCart.mock.calls.length]).toEqual([2, 2]);
    expect(kit.dialogs.isShown("cartmsgModal")).toBe(true);
    // Together with the 1000 ms above this makes 3000 ms from the first message, when the notice
    // closes.
    await vi.advanceTimersByTimeAsync(CART_NOTICE_MS - 1000);
    expect(kit.dialogs.isShown("cartmsgModal")).toBe(false);
  });

  it.each([
    { case: "a payment message", fields: ["4"], dialog: null },
    { case: "a cart message under the open message dialog", fields: ["0"], dialog: "modal-3" as const },
  ])("$case shows no notice but still sounds and reloads", ({ fields, dialog }) => {
    const kit = setup();
    // An open dialog suppresses the notice through overlayShown; the payment case needs none,
    // since its first field is not "0".
    if (dialog) kit.dialogs.show(dialog);
    kit.centre.incoming(fields);
    expect([
      kit.dialogs.isShown("cartmsgModal"),
      kit.sound.mock.calls.length,
      kit.reloadCart.mock.calls.length,
    ]).toEqual([false, 1, 1]);
  });

  it("is ignored without a stored user", () => {
    const kit = setup();
    kit.storage.removeUser("aboutUser");
    // The missing user is noticed before anything else, so there is neither a request nor a sound.
    kit.centre.incoming(["0"]);
    expect([kit.sent.length, kit.sound.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("marking read and folding", () => {
  it("unfolding sends the unread ids as one JSON array, folding again sends nothing", async () => {
    const kit = setup();
    kit.centre.askLists(7);
    await kit.answer(1, [cart(3), cart(5)]);
    kit.centre.unfoldedCarmsg(0);
    // Index 3 follows the two requests of askLists and the all-list asked again after the unread
    // answer. Marking read sends the ids as one JSON text, [3,5] in URL encoding.
    expect(new URL(kit.sent[3]!.request.url).search).toBe("?type=2&id=%5B3%2C5%5D&userId=7");
    expect(kit.lists.cartListUnfolded.value).toBe(true);
    kit.centre.unfoldedCarmsg(0);
    expect([kit.sent.length, kit.lists.cartListUnfolded.value]).toEqual([4, false]);
  });

  it("sends nothing with no unread ids, or before any unread answer", async () => {
    const kit = setup();
    // msgList is still null here, which stops updateMessage even with an id given. Unfolding the
    // payment list sends nothing either, as it has no unread ids, but the list still opens.
    kit.centre.updateMessage([1]);
    kit.centre.unfoldedCarmsg(4);
    expect([kit.sent.length, kit.lists.payListUnfolded.value]).toEqual([0, true]);
    kit.centre.foldMessageLists();
    expect(kit.lists.payListUnfolded.value).toBe(false);
  });
});

describe("deleting, and the goods query beside the message box", () => {
  it("deletes with the id repeated once for each message, and sends nothing for an empty list", () => {
    const kit = setup();
    const log = vi.mocked(console.log);
    kit.centre.deleteMessage([]);
    expect(kit.sent).toHaveLength(0);
    // Unlike marking read, deleting hands over the array itself, and each id becomes its own
    // parameter. Numbers and text may be mixed.
    kit.centre.deleteMessage([3, "5"]);
    expect(kit.sent[0]!.request).toMatchObject({
      method: "POST",
      url: "http://api:4545/ec/userMessage.service?type=1&id=3&id=5&userId=7",
      json: {},
    });
    expect(log).toHaveBeenCalledWith("删除消息");
  });

  it("posts the goods query to the catalogue's goods endpoint and keeps the whole answer", async () => {
    const kit = setup();
    const heard = vi.fn();
    kit.events.listen("userMessageGoodsInfoOK", heard);
    kit.client.userMessageGoodsInfo("qryGoodsByGoodsId", "G12");
    expect(kit.sent[0]!.request).toMatchObject({
      method: "POST",
      url: "http://api:4545/ec/public/goodsView.service?type=qryGoodsByGoodsId&goodsId=G12",
      json: {},
    });
    await kit.answer(0, { goodsId: "G12" });
    // The kept answer still has its result wrapper, unlike the lists, which take only what is
    // inside it.
    expect(kit.client.userMessageGoodsInfo_result()).toEqual({ result: { goodsId: "G12" } });
    expect(heard).toHaveBeenCalledOnce();
  });
});
