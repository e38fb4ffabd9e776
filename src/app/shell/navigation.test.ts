/*
 * Tests navigation against the real button and entry tables, without drawing anything. The first
 * group follows which back button a screen shows as it is opened, left and returned to; the second
 * covers hidden entries, their effects and changes that must do nothing. State lives in the object
 * from `createNavigation`, so each test starts with its own.
 */
import { describe, expect, it, vi } from "vitest";
import { BACK_BUTTONS } from "./back-buttons";
import { createNavigation } from "./navigation";
import { type PanelId, SCREENS } from "./registry";

describe("back buttons by origin", () => {
  it("every screen with back buttons starts with its default shown; home and gate guides have none", () => {
    const nav = createNavigation();
    for (const { panel } of SCREENS) {
      // A screen without a group gives undefined on both sides. The second argument of `expect`
      // names the panel when the check fails.
      expect(nav.shownBack(panel).value, panel).toBe(BACK_BUTTONS[panel]?.[0].id);
    }
    for (const panel of ["main", "bootpage", "bootpage_second"] as const) {
      expect(nav.shownBack(panel).value).toBeUndefined();
    }
  });

  it("a back press on the cart opened from the home message dialog returns home; the next opening from the personal centre shows cartToPerson", () => {
    const nav = createNavigation();
    // The origin matches a button of the cart's group, so it replaces the default `cartToPerson`.
    nav.useEntry("opencarlist", "cartToMain");
    expect(nav.shownBack("store_cartlist").value).toBe("cartToMain");
    nav.pressBack("cartToMain");
    expect(nav.front.value).toBe("main");
    nav.openPanel("personalcenter", "slide-left-reveal");
    // The tap has already reset the cart's button, and this opening names no origin, so the
    // default stays.
    nav.openPanel("store_cartlist", "slide-right-reveal");
    expect(nav.shownBack("store_cartlist").value).toBe("cartToPerson");
  });

  it("a cart left through a goods row, not its back button, shows cartToPerson on its next opening", () => {
    const nav = createNavigation();
    nav.useEntry("opencarlist", "cartToMain");
    // Leaving this way does not touch the cart's button, which is still `cartToMain` at this
    // point. It is the next opening without an origin that sets it to `cartToPerson`.
    nav.openPanel("store_html", "fade");
    nav.openPanel("store_cartlist", "slide-right-reveal");
    expect(nav.shownBack("store_cartlist").value).toBe("cartToPerson");
  });

  it("the agreement opened from the login form leads back to it, and afterwards from the settings to the settings", () => {
    const nav = createNavigation("loginOrRegister");
    nav.openPanel("userprotocol", "slide-right-reveal", "uproToLogin");
    // Presses whichever button is shown instead of a fixed id, so the test follows the same route
    // as a customer: first `uproToLogin`, later `uproToSetting`.
    nav.pressBack(nav.shownBack("userprotocol").value!);
    expect(nav.front.value).toBe("loginOrRegister");
    nav.openPanel("setting", "slide-right-reveal");
    nav.openPanel("userprotocol", "slide-right-reveal");
    nav.pressBack(nav.shownBack("userprotocol").value!);
    expect(nav.front.value).toBe("setting");
  });

  it("a back tap leads with its own transition and leaves the target's back button as it was", () => {
    const nav = createNavigation("shop_Search");
    nav.openPanel("store_html", "fade", "storeToSearch");
    nav.openPanel("store_category");
    // Resets only the button of the screen being left, store_category. The target is brought
    // forward without being opened anew, so store_html keeps `storeToSearch`.
    nav.pressBack(nav.shownBack("store_category").value!);
    expect(nav.lastChange.value).toMatchObject({ from: "store_category", to: "store_html" });
    expect(nav.lastChange.value?.transition).toBe("slide-reveal:dismiss");
    expect(nav.shownBack("store_html").value).toBe("storeToSearch");
  });

  it("an origin that is not one of the target's buttons shows the default", () => {
    const nav = createNavigation();
    // `cartToMain` exists, but in the cart's group; the origin is looked up only in the group of
    // the screen being opened, so bill falls back to its first button.
    nav.openPanel("bill", undefined, "cartToMain");
    expect(nav.shownBack("bill").value).toBe("billToPersonal");
  });

  it("an origin's button of the sign-in landing gives way to the default after its tap", () => {
    const nav = createNavigation("shop_html");
    nav.openPanel("loginregisterpage", "fade", "loginToShop");
    nav.pressBack("loginToShop");
    expect(nav.front.value).toBe("shop_html");
    // The reset happens on the screen just left, ready for its next opening.
    expect(nav.shownBack("loginregisterpage").value).toBe("loginToMain");
  });
});

describe("openPanel and hidden entries", () => {
  it.each([
    ["opencarlist", "store_cartlist", "slide-right-reveal"],
    ["openbill", "bill", "slide-right-reveal"],
    ["boot", "bootpage", "fade"],
    ["throughshop", "store_html", "fade"],
    ["goto_accountlist", "balance", "slide-right-reveal"],
    ["allGoMain2", "personalcenter", undefined],
  ] as const)("%s opens %s with %s", (entry, panel, transition) => {
    // Starts on a screen that none of the entries opens, since opening the screen already in front
    // would record no change.
    const nav = createNavigation("recharged");
    nav.useEntry(entry);
    expect(nav.front.value).toBe(panel);
    expect(nav.lastChange.value).toMatchObject({ from: "recharged", to: panel, transition });
  });

  it("runs the effects attached to an entry on each use, until detached", () => {
    const nav = createNavigation();
    const updatePayMessage = vi.fn();
    // Effects are kept per entry id, so the use of `opencarlist` below does not run this one.
    const detach = nav.onEntryUse("openbill", updatePayMessage);
    nav.useEntry("openbill", "billToMain");
    nav.useEntry("opencarlist");
    expect(updatePayMessage).toHaveBeenCalledOnce();
    expect(nav.shownBack("bill").value).toBe("billToMain");
    detach();
    // The entry still opens its screen after the detaching; only the effect is gone, so the count
    // stays at one.
    nav.useEntry("openbill");
    expect(updatePayMessage).toHaveBeenCalledOnce();
  });

  it("opening the screen in front moves nothing", () => {
    const nav = createNavigation();
    nav.openPanel("shop_html", "fade");
    const change = nav.lastChange.value;
    nav.openPanel("shop_html", "fade");
    // `toBe` compares identity: a repeated opening must leave the very same record, because a new
    // one with a higher serial could restart the movement.
    expect(nav.lastChange.value).toBe(change);
  });

  it("returnTo keeps the shown back button of the screen returned to", () => {
    const nav = createNavigation();
    nav.openPanel("store_html", "fade", "backmain");
    nav.openPanel("store_category");
    // An `openPanel` here would name no origin and put `store_back` in place of `backmain`.
    nav.returnTo("store_html", "slide-reveal:dismiss");
    expect(nav.front.value).toBe<PanelId>("store_html");
    expect(nav.shownBack("store_html").value).toBe("backmain");
  });
});
