/*
 * Tests how the message dialog's controller leaves for the bill, using real navigation, dialogs
 * and lists. The screen in front picks the back button; a screen without an entry in the
 * controller's table must leave everything untouched.
 */
import { describe, expect, it, vi } from "vitest";
import { createDialogs } from "../app/shell/dialogs";
import { createNavigation } from "../app/shell/navigation";
import { createMessageDialogCtrl } from "./message-dialog";
import { createMessageLists } from "./message-lists";

/**
 * Starts with the dialog open and both lists unfolded, so each closing or folding shows up in
 * seen, and a list folded by mistake does too.
 */
function setup(front: "main" | "shop_html" | "personalcenter") {
  const nav = createNavigation(front);
  const dialogs = createDialogs();
  const messages = createMessageLists();
  const billAsked = vi.fn();
  nav.onEntryUse("openbill", billAsked);
  dialogs.show("modal-3");
  messages.cartListUnfolded.value = true;
  messages.payListUnfolded.value = true;
  const ctrl = createMessageDialogCtrl({ nav, dialogs }, { lists: () => messages, errorToMsg: () => {} });
  const seen = () => ({
    front: nav.front.value,
    back: nav.shownBack("bill").value,
    dialog: dialogs.isShown("modal-3"),
    cartUnfolded: messages.cartListUnfolded.value,
    payUnfolded: messages.payListUnfolded.value,
    billAsked: billAsked.mock.calls.length,
  });
  return { ctrl, seen };
}

describe("the message dialog's way to the bill", () => {
  it.each([
    ["main", { front: "bill", back: "billToMain", dialog: false, payUnfolded: false, billAsked: 1 }],
    ["shop_html", { front: "bill", back: "billToShop", dialog: false, payUnfolded: false, billAsked: 1 }],
    ["personalcenter", { front: "personalcenter", dialog: true, payUnfolded: true, billAsked: 0 }],
  ] as const)("a payment row with %s in front", (front, expected) => {
    // "personalcenter" has no origin, so circleToPay returns before its first effect. The cart
    // list stays unfolded in all three cases.
    const { ctrl, seen } = setup(front);
    ctrl.circleToPay();
    expect(seen()).toMatchObject({ ...expected, cartUnfolded: true });
  });

  it("checkorder opens the bill as from the home screen and folds the cart list instead", () => {
    // With the shop in front a payment row would give "billToShop"; "billToMain" below shows that
    // checkorder ignores the screen in front.
    const { ctrl, seen } = setup("shop_html");
    ctrl.checkorder(41);
    expect(seen()).toEqual({
      front: "bill",
      back: "billToMain",
      dialog: false,
      cartUnfolded: false,
      payUnfolded: true,
      billAsked: 1,
    });
  });
});
