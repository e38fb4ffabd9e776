// The screens a customer reaches before signing in: the map and its dialogs, the goods, the search,
// the personal centre's signed-out face, and the sign-in screens with their sheets.
import type { Page } from "playwright-core";
import { loadAt, openPhone, type Shoot, waitPanel } from "./camera";

/**
 * Compared with the marker's whole title attribute, so it must match the store's name character
 * for character, full-width brackets included. The signed-in walk taps the same marker.
 */
export const NEAR_STORE = "码布自助店（体育中心店）";
/**
 * Takes an image only if its direct parent is not marked as retiring and its source ends in
 * map_logo.svg, so markers on their way out and markers with another picture are passed over.
 */
const STORE_MARKERS = '#container :not(.map-kit-retiring) > img.map-kit-marker[src$="map_logo.svg"]';

/**
 * Resolves only when the dialog is open and its distance contains the unit "米", so a picture taken
 * afterwards has the figures in it. The map must be in front and uncovered when this is called.
 */
export async function tapMarker(page: Page, title: string): Promise<void> {
  // JSON.stringify supplies the quotes around the title and escapes any inside it, which keeps the
  // attribute selector valid.
  await page.locator(`${STORE_MARKERS}[title=${JSON.stringify(title)}]`).tap();
  await page.locator("#modal-7.md-show").waitFor();
  // The walking route is drawn once the dialog has its figures.
  await page.locator("#dl_distance").filter({ hasText: "米" }).waitFor();
}

async function homeAndMap(shoot: Shoot, page: Page): Promise<void> {
  const { camera } = shoot;
  await camera.shot(page, "home", () => page.locator(STORE_MARKERS).first().waitFor());
  await camera.shot(page, "home-route-signed-out", () => tapMarker(page, NEAR_STORE));
  await camera.shot(page, "home-route-signin-tip", () => page.locator("#clickMaskPer").tap());
  // The tip is closed outside a shot, so that the map below can be tapped again for the next
  // store.
  await page.locator("#loginTipsMask").getByText("关闭").tap();
  await camera.shot(page, "home-route-far-store", async () => {
    // Taps a bare spot of the map before choosing the second store. If the first store's dialog
    // were still up, the waits in tapMarker could be met by its old figures.
    await page.locator("#container").tap({ position: { x: 20, y: 500 } });
    await tapMarker(page, "码布优选（岗顶店）");
  });
  await page.locator("#container").tap({ position: { x: 20, y: 500 } });
  await camera.shot(page, "home-cabinet-scan-sheet", async () => {
    await page.locator("#qrscanner").tap();
    await page.locator("#qrscanner-sheet").waitFor();
  });
  await page.locator("#qrscanner-sheet").getByRole("button", { name: "取消" }).tap();
  await camera.shot(page, "address-search", async () => {
    await page.locator("#main_searcher").tap();
    await waitPanel(page, "searchAddr");
  });
  await camera.shot(page, "address-search-tips", async () => {
    await page.locator("#insearch").fill("天河");
    // Tips arrive some time after the typing, so the first one is awaited before the picture; the
    // next shot taps that same tip.
    await page.locator(".map-kit-tip").first().waitFor();
  });
  await camera.shot(page, "home-after-address", async () => {
    await page.locator(".map-kit-tip").first().tap();
    await waitPanel(page, "main");
    // Returning to the main panel is not enough: the pin for the chosen address is put on the map
    // separately.
    await page.locator("#container .map-kit-pin").waitFor();
  });
}

async function goods(shoot: Shoot, page: Page): Promise<void> {
  const { camera } = shoot;
  // A locator is looked up anew at each use, so this one constant counts the rows as they grow and
  // still works after the reloads below.
  const rows = page.locator("#shop_html .goods-rows .goods-row");
  await camera.shot(page, "goods-list", async () => {
    await page.locator("#forwordToShop").tap();
    await waitPanel(page, "shop_html");
    await rows.first().waitFor();
  });
  // The first page is already pictured as goods-list, so the loop begins with the second.
  for (const pageNumber of [2, 3]) {
    await camera.shot(page, `goods-list-page-${pageNumber}`, async () => {
      // Counted before scrolling. Were it counted afterwards, rows that had already arrived would
      // be included, and the wait for more than this number could run into its timeout. With 10
      // rows here, the wait ends at the 11th.
      const before = await rows.count();
      // The callback runs in the browser. The browser limits scrollTop to the largest possible
      // offset, so assigning the full height lands at the bottom, which is what brings in the next
      // page.
      await page.locator('.view[data-panel="shop_html"] .content').evaluate((scroller) => {
        scroller.scrollTop = scroller.scrollHeight;
      });
      // This function also runs in the browser and cannot see variables of this script, so the
      // earlier count is handed over as an argument.
      await page.waitForFunction(
        (count) => document.querySelectorAll("#shop_html .goods-rows .goods-row").length > count,
        before,
      );
      // The new rows have moved the bottom further down, so a second scroll is needed to have the
      // end of the longer list in the picture.
      await page.locator('.view[data-panel="shop_html"] .content').evaluate((scroller) => {
        scroller.scrollTop = scroller.scrollHeight;
      });
    });
  }
  await camera.shot(page, "goods-list-signin-tip", () => page.locator("#msg-circle-id2").tap());
  // Loading the panel again gets rid of the sign-in tip and the scrolled position; the rows must
  // then be awaited afresh before one is tapped.
  await loadAt(shoot, page, "shop_html");
  await rows.first().waitFor();
  await camera.shot(page, "store-page", async () => {
    await rows.first().locator(".goods-name").tap();
    await waitPanel(page, "store_html");
    await page.locator("#store_html .store-goods-name").first().waitFor();
  });
  await camera.shot(page, "store-categories", async () => {
    await page.locator("#store_html").getByText("店内品类").tap();
    await waitPanel(page, "store_category");
    await page.locator("#store_category .category-type").first().waitFor();
  });
  await loadAt(shoot, page, "shop_html");
  await camera.shot(page, "search", async () => {
    await page.locator("#shopSearcher").tap();
    await waitPanel(page, "shop_Search");
  });
  await camera.shot(page, "search-suggestions", async () => {
    await page.locator("#searchGoods").fill("国");
    await page.locator(".suggestion").first().waitFor();
  });
  await camera.shot(page, "search-goods-results", async () => {
    // fill replaces what the field holds, so the earlier suggestion text does not become part of
    // this search.
    await page.locator("#searchGoods").fill("绿茶");
    await page.locator("#searchButton").tap();
    await page.locator("#shop_Search .goods-result").first().waitFor();
  });
  await camera.shot(page, "search-store-results", async () => {
    // Nothing below switches this back, so the search for a name that finds nothing is a store
    // search too.
    await page.locator("#select").selectOption("store");
    await page.locator("#searchGoods").fill("天河");
    await page.locator("#searchButton").tap();
    await page.locator("#shop_Search .store-result").first().waitFor();
  });
  await camera.shot(page, "search-nothing-found", async () => {
    await page.locator("#searchGoods").fill("没有这种店");
    await page.locator("#searchButton").tap();
    await page.locator("#shop_Search .search-empty").waitFor();
  });
}

async function signInScreens(shoot: Shoot, page: Page): Promise<void> {
  const { camera } = shoot;
  await camera.shot(page, "personal-centre-signed-out", () => loadAt(shoot, page, "personalcenter"));
  await camera.shot(page, "personal-centre-signin-tip", () =>
    page.locator("#personal-tile-wallet .personal-login-mask").tap(),
  );
  await camera.shot(page, "signin-landing", async () => {
    await page.getByRole("button", { name: "登录/注册" }).tap();
    await waitPanel(page, "loginregisterpage");
  });
  await camera.shot(page, "signin-qq-sheet", async () => {
    await page.locator("#loginregisterpage #qq_login").tap();
    await page.locator("#qq-sign-on-sheet").waitFor();
  });
  await camera.shot(page, "signin-binding-form", async () => {
    const sheet = page.locator("#qq-sign-on-sheet");
    // The walk counts on this account not being tied to a customer yet, since it waits for the
    // binding form next.
    await sheet.locator('input[name="openid"]').fill("QQOPENID0100");
    await sheet.locator('input[name="access_token"]').fill("QQTOKEN0100");
    // Button names match on any part of the text by default; exact keeps to the button with just
    // this label.
    await sheet.getByRole("button", { name: "授权", exact: true }).tap();
    await waitPanel(page, "loginOrRegister_ostyle");
  });
  // The binding form is left unsent, so the page stays signed out for the screens that follow.
  await loadAt(shoot, page, "loginregisterpage");
  await camera.shot(page, "signin-wechat-sheet", async () => {
    await page.locator("#loginregisterpage #wechat_login").tap();
    await page.locator("#wechat-auth-sheet").waitFor();
  });
  await page.locator("#wechat-auth-sheet").getByRole("button", { name: "取消", exact: true }).tap();
  await camera.shot(page, "signin-registration", async () => {
    await page.locator("#goto_register").tap();
    await waitPanel(page, "loginOrRegister_nstyle");
  });
  await camera.shot(page, "signin-registration-taken", async () => {
    // This is the demo customer's number from signed-in.ts, which is why registering it is
    // expected to be refused.
    await page.locator("#nstyle_phone").fill("13800000001");
    await page.locator("#nstyle_confirm_botton").tap();
    await page.getByText("该手机号已被注册").waitFor();
  });
  await loadAt(shoot, page, "loginregisterpage");
  await camera.shot(page, "signin-login", async () => {
    await page.locator("#goto_login").tap();
    await waitPanel(page, "loginOrRegister");
  });
  await camera.shot(page, "signin-login-bad-number", async () => {
    // Differs from the demo number in its third digit, 8 in place of 3; the picture shows how the
    // form answers when a code is asked for with it.
    await page.locator("#phone").fill("12800000001");
    await page.locator("#register_confirm_botton").tap();
  });
  await camera.shot(page, "user-agreement", async () => {
    await page.locator("#loginOrRegister").getByText("《用户协议》").tap();
    await waitPanel(page, "userprotocol");
  });
}

/**
 * The order matters: homeAndMap ends on the main panel, where goods taps its way to the shop
 * without loading anything. No step completes a sign-in, so the page stays signed out to the end.
 */
export async function signedOut(shoot: Shoot): Promise<void> {
  const page = await openPhone(shoot);
  await homeAndMap(shoot, page);
  await goods(shoot, page);
  await signInScreens(shoot, page);
  await page.context().close();
}
