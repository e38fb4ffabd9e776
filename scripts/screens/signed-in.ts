// The demo customer's screens: signed in through the login form, then the personal centre, the
// messages, the in-store cart, the gate code, the profile, the settings and the static pages.
import type { Page } from "playwright-core";
import { loadAt, openPhone, type Shoot, waitNoDialog, waitPanel } from "./camera";
import { NEAR_STORE, tapMarker } from "./signed-out";

/**
 * The registration walk in signed-out.ts enters this same number and waits for the message that it
 * is already registered, so the two files have to agree on it.
 */
const DEMO_PHONE = "13800000001";
/**
 * signIn never reads the code out of a message or an answer, so the server behind the app has to
 * accept this fixed value for the demo number.
 */
const DEMO_CODE = "123456";

/** Signs the demo customer in as a customer would: the code asked for first, then typed. */
export async function signIn(shoot: Shoot, page: Page, picture = false): Promise<void> {
  await loadAt(shoot, page, "loginregisterpage");
  await page.locator("#goto_login").tap();
  await waitPanel(page, "loginOrRegister");
  // The number has to be in the field before the next tap, which asks for a code for whatever
  // number stands there.
  await page.locator("#phone").fill(DEMO_PHONE);
  await page.locator("#register_confirm_botton").tap();
  await page.locator("#verify").fill(DEMO_CODE);
  // The signed-in walk passes true; the wallet walk leaves the default, so it signs in without
  // taking a picture of this name again.
  if (picture) await shoot.camera.shot(page, "signin-login-filled");
  await page.locator("#lor_doconfirmed").tap();
  // Callers rely on ending here: centreAndMessages photographs the personal centre at once, and
  // the wallet walk taps its wallet tile, both without loading the panel themselves.
  await waitPanel(page, "personalcenter");
}

async function centreAndMessages(shoot: Shoot, page: Page): Promise<void> {
  const { camera } = shoot;
  await camera.shot(page, "personal-centre", () => waitNoDialog(page));
  await loadAt(shoot, page, "main");
  await camera.shot(page, "home-signed-in", () => waitNoDialog(page));
  await camera.shot(page, "message-dialog", async () => {
    await page.locator("#msg-circle-id").tap();
    await page.locator("#modal-3.md-show").waitFor();
  });
  // Both rows are tapped inside the dialog that the shot before left open, so these two shots
  // cannot be swapped or separated by a reload.
  await camera.shot(page, "message-dialog-unfolded", async () => {
    await page.locator("#msgcar_row").tap();
    await page.locator("#msgpay_row").tap();
  });
  // The tap sits outside the shot and the wait inside it: the first message leads to the in-store
  // cart, and the picture waits for that panel.
  await page.locator("#modal-3 .msg-list .msg-item").first().tap();
  await camera.shot(page, "cart", () => waitPanel(page, "store_cartlist"));
  await camera.shot(page, "cart-notices", () => page.locator("#showError").tap());
  await loadAt(shoot, page, "personal_massage");
  await camera.shot(page, "message-page", () => waitNoDialog(page));
}

async function storeAccess(shoot: Shoot, page: Page): Promise<void> {
  const { camera } = shoot;
  // Starts from a fresh main panel, so it does not matter which panel the walk before ended on.
  await loadAt(shoot, page, "main");
  await waitNoDialog(page);
  await camera.shot(page, "home-route-signed-in", () => tapMarker(page, NEAR_STORE));
  await camera.shot(page, "gate-guide", async () => {
    await page.locator("#md-Scancode").tap();
    await waitPanel(page, "bootpage");
    // The panel can be up before its code is drawn, so the canvas is awaited as well; otherwise
    // the picture could show an empty frame.
    await page.locator("#bootpage-qrcode canvas").waitFor();
  });
  await camera.shot(page, "gate-guide-enlarged", () => page.locator(".bootpage-small-code").tap());
  // The position counts from the mask's top left corner. Without it Playwright taps the centre of
  // the element instead of its edge.
  await page.locator("#bigqrcode .qrcode-mask").tap({ position: { x: 20, y: 20 } });
  await page.locator(".bootpage-close").tap();
  // The scanner button tapped next belongs to the main panel, so the guide has to be left
  // completely first.
  await waitPanel(page, "main");
  await camera.shot(page, "cart-notice", async () => {
    await page.locator("#qrscanner").tap();
    const sheet = page.locator("#qrscanner-sheet");
    await sheet.locator("input").fill("S01-3");
    await sheet.getByRole("button", { name: "确定" }).tap();
    // The notice gets its own limit of ten seconds instead of the page's default timeout.
    await page.locator("#cartmsgModal.md-show").waitFor({ timeout: 10_000 });
  });
  await loadAt(shoot, page, "personalcenter");
  await waitNoDialog(page);
  await camera.shot(page, "my-gate-code", async () => {
    await page.locator("#personal-qrcode").tap();
    await waitPanel(page, "mycodes");
    await page.locator("#mycodes-qrcode canvas").waitFor();
  });
}

async function profileAndSettings(shoot: Shoot, page: Page): Promise<void> {
  const { camera } = shoot;
  await loadAt(shoot, page, "personalcenter");
  await waitNoDialog(page);
  await camera.shot(page, "profile", async () => {
    await page.locator("#personal-msg-circle img").tap();
    await waitPanel(page, "personal_info");
  });
  await camera.shot(page, "profile-avatar-chooser", async () => {
    // The profile rows share one class, so the row is picked by its label; the nickname row below
    // is found the same way.
    await page.locator("#personal_info .profile-row", { hasText: "头像" }).tap();
    await page.locator("#modal-5.md-show").waitFor();
  });
  await page.locator(".md-overlay").tap({ position: { x: 20, y: 20 } });
  await camera.shot(page, "profile-nickname-prompt", async () => {
    await page.locator("#personal_info .profile-row", { hasText: "昵称" }).tap();
    await page.locator("#prompt-sheet").waitFor();
  });
  // Leaving by the cancel button ends the prompt without confirming a new nickname.
  await page.locator("#prompt-sheet").getByRole("button", { name: "取消" }).tap();
  await loadAt(shoot, page, "personalcenter");
  await waitNoDialog(page);
  await camera.shot(page, "settings", async () => {
    await page.locator("#personal-tile-setting a").tap();
    await waitPanel(page, "setting");
  });
  // The panel name serves three times: in the link's id, in the wait and in the back button's
  // selector. For "aboutus" that means tapping #setting-aboutus, waiting for panel aboutus and
  // saving the picture as "about".
  for (const [panel, name] of [
    ["aboutus", "about"],
    ["userprotocol", "user-agreement-from-settings"],
  ] as const) {
    await camera.shot(page, name, async () => {
      await page.locator(`#setting-${panel}`).tap();
      await waitPanel(page, panel);
    });
    await page.locator(`.view[data-panel="${panel}"] header .back-button:not([hidden])`).tap();
    // The next round's link is on the settings panel, so the loop must be back there before it
    // goes on.
    await waitPanel(page, "setting");
  }
}

async function orders(shoot: Shoot, page: Page): Promise<void> {
  const { camera } = shoot;
  await camera.shot(page, "order-list", async () => {
    await loadAt(shoot, page, "orderlist");
    // Either a card or the empty notice ends the wait, so a customer without orders does not stall
    // it. With several cards, first() keeps Playwright from rejecting the locator as ambiguous.
    await page.locator("#orderlist .order-card, #orderlist .order-empty").first().waitFor();
  });
  for (const tab of ["待付款", "待评价"]) {
    await camera.shot(page, `order-list-${tab}`, () =>
      page.locator("#orderlist .order-tab", { hasText: tab }).tap(),
    );
  }
  await camera.shot(page, "payment-details", async () => {
    await loadAt(shoot, page, "paydetails");
    await page.locator("#paydetails li, #paydetails .paydetails-entry").first().waitFor();
  });
}

/**
 * Runs all walks on one page so that the single sign-in at the start carries through them.
 * centreAndMessages must follow signIn directly because it uses the panel left in front; the later
 * walks load their own starting panels.
 */
export async function signedIn(shoot: Shoot): Promise<void> {
  const page = await openPhone(shoot);
  await signIn(shoot, page, true);
  await centreAndMessages(shoot, page);
  await storeAccess(shoot, page);
  await profileAndSettings(shoot, page);
  await orders(shoot, page);
  await page.context().close();
}
