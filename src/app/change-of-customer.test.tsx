/*
 * Opens the built page against scripted servers, signs in one customer, lets the screens fill,
 * then signs out or signs in a second customer and checks what is left. Two tables drive most
 * tests: the screens with the text that marks the first customer's data, and the two kinds of
 * change. Requests the server script holds stay open until a test answers them, which is how late
 * answers are staged. Further tests look at state that no listed screen shows, at typed inputs,
 * and at QQ and WeChat sign-ins left unfinished.
 */
import { cleanup } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { ADDRESS_LIST, UserAddress } from "../personal/orders/address-client";
import { type BuiltTestPage, held, openBuiltPage } from "../testing/built-page";
import { fakeSignInServers } from "../testing/fake-sign-in-servers";
import type { HttpRequest } from "./http";

// A change of customer through the real page: whatever customer A was shown, asked or typed is
// gone at a sign-out and at a sign-in of customer B, and an answer for A arriving late reaches
// no screen. Everything of A carries "甲" or a number of A's own.

afterEach(() => cleanup());

const A = { id: 7, phone: "13800000001", account: "甲的昵称" };
const B = { id: 8, phone: "13800000002", account: "乙的昵称" };

/**
 * Accepts both spellings of the parameter found in the requests' addresses. The result is a
 * string, or null when neither is present, so callers compare it with String(A.id) rather than the
 * number.
 */
const customerOf = (request: HttpRequest) => {
  const query = new URL(request.url).searchParams;
  return query.get("userid") ?? query.get("userId");
};

/**
 * Kept as strings because they are searched for in the screens' text; the answers below turn them
 * into numbers, so "12.5" is sent as 12.5.
 */
const BALANCE = "12.5";
const PAID = "937";

/** A's answers; a request for anyone else waits, so what a screen shows of B never hides A's. */
const ANSWERS_FOR_A: Record<string, unknown> = {
  "/ec/accountView.service": { result: [{ balance: Number(BALANCE) }] },
  "/ec/transactionView.service": {
    result: [{ transactionFlowid: "甲的单号", recharge: 0, payway: 0, payment: Number(PAID), state: 1 }],
  },
  "/ec/shoppingcartWebview.service": { result: [{ goodsName: "甲的牛奶", goodsPrice: 3, goodsNumber: 1 }] },
  "/ec/userMessage.service": {
    result: [
      {
        id: 1,
        msgType: 0,
        title: "甲的提醒",
        msgDesc: "甲的提醒",
        changeOfNumber: "+null",
        createTime: "2026-05-02 10:15:42",
      },
    ],
  },
  "/ec/orderWebview.service": {
    result: [{ id: "O1", goodsId: 1, goodsname: "甲的面包", storeName: "甲的店" }],
  },
  "/ec/userAddress.service": { result: [{ id: 1, address: "甲的地址" }] },
  "/ec/updatePsersonal.service": { result: { ...A, account: "甲的新昵称" } },
};

/** The server: A's answers at once, or held too when `late` (for the test to give after the change). */
function serverFor({ late }: { late: boolean }) {
  // Builds one handler for each path. With late false, a request for customer 7 is answered at
  // once and one for customer 8 is held; with late true both are held.
  return Object.fromEntries(
    Object.entries(ANSWERS_FOR_A).map(([path, answer]) => [
      path,
      (request: HttpRequest) => (!late && customerOf(request) === String(A.id) ? answer : held()),
    ]),
  );
}

/** A's data on the screens that show it, each opened as a customer opens it. */
const SHOWN = [
  { what: "the messages", panel: "personal_massage", mark: "甲的提醒" },
  { what: "the in-store cart", panel: "store_cartlist", mark: "甲的牛奶" },
  { what: "the balance", panel: "balance", mark: BALANCE },
  { what: "the bill", panel: "bill", mark: PAID },
  { what: "the order list", panel: "orderlist", mark: "甲的面包" },
  { what: "the nickname", panel: "personalcenter", mark: "甲的昵称" },
] as const;

/**
 * The bill is reached through the balance panel's button; the other panels are opened directly.
 * Nothing here waits for held answers, so the same visit serves before and after the change.
 */
async function visitEveryScreen(page: BuiltTestPage) {
  for (const { panel } of SHOWN) {
    if (panel === "bill") {
      await page.open("balance");
      await page.tap("#balance_bill");
    } else await page.open(panel);
  }
}

/**
 * The text fills the %s in the test titles; the function makes the change on the given page.
 */
const CHANGES = [
  ["a sign-out", (page: BuiltTestPage) => page.signOut()],
  ["a sign-in of another customer", (page: BuiltTestPage) => page.signIn(B)],
] as const;

describe.each(CHANGES)("after %s", (_change, change) => {
  it.each(SHOWN)("$what of the customer before is neither shown nor shown again", async ({ panel, mark }) => {
    const page = await openBuiltPage({ scripts: serverFor({ late: false }) });
    await page.signIn(A);
    await visitEveryScreen(page);
    // Proves that the text was on the screen at all. Without this the checks below would also pass
    // on a screen that never showed it.
    expect(page.text(panel)).toContain(mark);
    await change(page);
    expect(page.text(panel)).not.toContain(mark);
    // The check before this visit catches text left standing on the screen; the one after it
    // catches data kept in memory and drawn again on opening.
    await visitEveryScreen(page);
    expect(page.text(panel)).not.toContain(mark);
  });

  it("answers for the customer before, arriving late, reach no screen", async () => {
    const page = await openBuiltPage({ scripts: serverFor({ late: true }) });
    await page.signIn(A);
    await visitEveryScreen(page);
    const forA = page.sent().filter((request) => customerOf(request) === String(A.id));
    // Guards the loop below: with no requests collected, no late answer would be given and the
    // test would pass without testing anything.
    expect(forA.length).toBeGreaterThan(5);
    await change(page);
    // The answers come only after the change, although the requests were made while A was signed
    // in.
    for (const request of forA) request.answer(ANSWERS_FOR_A[request.path]);
    await page.settled();
    // Opening the screens again also brings out an answer that was stored without being drawn.
    await visitEveryScreen(page);
    for (const { panel, mark } of SHOWN) expect(page.text(panel), panel).not.toContain(mark);
  });

  it("the orders' address list of the customer before is not kept", async () => {
    const page = await openBuiltPage({ scripts: serverFor({ late: false }) });
    await page.signIn(A);
    // Called through the shared client, because no screen in the table shows this list. The result
    // is read from the page's unshown state instead.
    page.context.clients.get(UserAddress).userAddressInfo(ADDRESS_LIST, A.id);
    await page.settled();
    expect(JSON.stringify(page.unshown().addressList)).toContain("甲的地址");
    await change(page);
    expect(page.unshown().addressList).toBeUndefined();
  });

  it("a nickname change of the customer before, answered late, tells the next one nothing", async () => {
    const page = await openBuiltPage({ scripts: serverFor({ late: true }) });
    await page.signIn(A);
    await page.open("personal_info");
    // The reply is queued before the tap, since the tap is what raises the prompt.
    page.prompts.push({ buttonIndex: 1, text: "甲的新昵称" });
    await page.tap("#profile-account");
    const [asked] = page.sent("/ec/updatePsersonal.service");
    // Makes sure that the held request really is A's before the customer changes.
    expect(customerOf(asked)).toBe(String(A.id));
    await change(page);
    asked.answer(ANSWERS_FOR_A[asked.path]);
    await page.settled();
    // The list covers the page's whole life, so a toast from any earlier step would fail this as
    // well.
    expect(page.toasts).toEqual([]);
    expect(page.container.textContent).not.toContain("甲的新昵称");
  });

  it("the profile's new picture of the customer before is not kept", async () => {
    // Replaces the album and the upload with fixed results, so the picture is taken and uploaded
    // without a phone or a network. The upload's body is JSON text, as a server would send it.
    const page = await openBuiltPage({
      scripts: serverFor({ late: false }),
      platform: {
        pictures: { getPicture: async () => ({ kind: "picture", data: "blob:http://app/甲" }) },
        uploader: {
          upload: async () => ({
            kind: "uploaded",
            status: 200,
            body: JSON.stringify({ result: "http://images/甲.jpg" }),
          }),
        },
      },
    });
    await page.signIn(A);
    await page.open("personal_info");
    await page.tap("#smallImage2");
    await page.tap("#avatar-from-album");
    // Confirms that the upload left a new picture in the state, so that finding it empty after the
    // change means something.
    expect(page.unshown().newIcon).toContain("甲");
    await change(page);
    expect(page.unshown().newIcon).toBe("");
  });

  it("the binding form's inputs typed before are emptied", async () => {
    const page = await openBuiltPage({ scripts: serverFor({ late: false }) });
    // The form is filled in before anyone has signed in; the inputs then go through A's sign-in
    // and the change.
    await page.open("loginOrRegister_ostyle");
    await page.type("#ostyle_phone", "15900001234");
    await page.type("#ostyle_verify", "123456");
    await page.signIn(A);
    await change(page);
    expect([page.value("#ostyle_phone"), page.value("#ostyle_verify")]).toEqual(["", ""]);
  });
});

it("after a sign-in of another customer, what is asked for them is shown, and it alone", async () => {
  const page = await openBuiltPage({ scripts: serverFor({ late: false }) });
  await page.signIn(A);
  await page.open("store_cartlist");
  // The number of cart requests so far, used below to cut A's requests off the front of the list:
  // with 2 here, slice(2) leaves only those sent after it.
  const forA = page.sent("/ec/shoppingcartWebview.service").length;
  await page.signIn(B);
  await page.open("store_cartlist");
  const forB = page.sent("/ec/shoppingcartWebview.service").slice(forA);
  // Needed beside the next check, because every() is true for an empty list.
  expect(forB.length).toBeGreaterThan(0);
  expect(forB.every((request) => customerOf(request) === String(B.id))).toBe(true);
  // The script holds requests for B, so they are still open and can be answered here with goods of
  // B's own.
  for (const request of forB)
    request.answer({ result: [{ goodsName: "乙的面包", goodsPrice: 3, goodsNumber: 1 }] });
  await page.settled();
  expect(page.text("store_cartlist")).toContain("乙的面包");
  expect(page.text("store_cartlist")).not.toContain("甲的牛奶");
});

describe.each([
  ["QQ", "qq_login"],
  ["WeChat", "wechat_login"],
] as const)("a %s road left at the binding form", (_road, icon) => {
  it.each(CHANGES)("binds nobody's phone to it after %s", async (_change, change) => {
    const page = await openBuiltPage({
      otherServers: fakeSignInServers({}, []),
      platform: {
        qqSignOn: {
          // Each fake sign-on succeeds at once, so tapping the icon leads on to the binding form
          // without a further step.
          login: async () => ({ kind: "signedOn", userid: "QQOPENID0100", access_token: "QQTOKEN0100" }),
        },
        wechatAuth: {
          authorize: async (request) => ({ kind: "authorised", code: "WXCODE0100", state: request.state }),
        },
      },
    });
    await page.open("loginregisterpage");
    await page.tap(`#${icon}`);
    await page.settled();
    // The road must have reached the binding form before it is abandoned; otherwise there would be
    // nothing for the change to clear.
    expect(page.screen("loginOrRegister_ostyle").querySelector(".panel.active")).not.toBeNull();
    // A signs in by another way while the QQ or WeChat account is still waiting for a phone
    // number.
    await page.signIn(A);
    await change(page);
    await page.open("loginOrRegister_ostyle");
    await page.type("#ostyle_phone", "15900001234");
    await page.type("#ostyle_verify", "123456");
    // Counted just before the confirming tap, so that only requests caused by that tap are looked
    // at.
    const before = page.sent().length;
    await page.tap("#ostyle_lor_doconfirmed");
    // Other requests may follow the tap; just those with "party=" in their address count as
    // bindings, and there must be none.
    const bindings = page
      .sent()
      .slice(before)
      .filter((request) => request.url.includes("party="));
    expect(bindings).toEqual([]);
  });
});
