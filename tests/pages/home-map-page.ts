// The home map `main`, its route dialog `modal-7` and the address search `searchAddr`.
import type { Locator, Page } from "playwright-core";
import { ScreenPage } from "./screen-page";

// Markers of a drawing being handed over are left out.
const STORE_MARKERS = '#container :not(.map-kit-retiring) > img.map-kit-marker[src$="map_logo.svg"]';

export class HomeMapPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "main");
  }

  /** The store markers on the map now. */
  get storeMarkers(): Locator {
    return this.page.locator(STORE_MARKERS);
  }

  /** The marker of a chosen address: the kit's own pin. */
  get addressMarker(): Locator {
    return this.page.locator("#container :not(.map-kit-retiring) > .map-kit-pin");
  }

  marker(title: string): Locator {
    return this.page.locator(`${STORE_MARKERS}[title=${JSON.stringify(title)}]`);
  }

  async tapMarker(title: string): Promise<RouteDialogPage> {
    await this.marker(title).tap();
    return new RouteDialogPage(this.page);
  }

  /** A tap on the map away from the markers (near the lower left corner). */
  async tapMap(): Promise<void> {
    const box = (await this.page.locator("#container").boundingBox())!;
    await this.page.touchscreen.tap(box.x + 20, box.y + box.height - 60);
  }

  async openAddressSearch(): Promise<AddressSearchPage> {
    await this.page.locator("#main_searcher").tap();
    return new AddressSearchPage(this.page).waitActive();
  }

  async headerHeight(): Promise<number> {
    return (await this.page.locator("#main_header").boundingBox())!.height;
  }
}

export class RouteDialogPage {
  constructor(readonly page: Page) {}

  get dialog(): Locator {
    return this.page.locator("#modal-7");
  }

  isShown(): Promise<boolean> {
    return this.dialog.evaluate((element) => element.classList.contains("md-show"));
  }

  /** The name line, distance and time as the customer reads them. */
  async texts(): Promise<{ name: string; distance: string; time: string }> {
    const read = (id: string) => this.page.locator(id).innerText();
    return {
      name: await read("#dl_header"),
      distance: await read("#dl_distance"),
      time: await read("#dl_time"),
    };
  }

  get browseButton(): Locator {
    return this.page.locator("#md-close");
  }

  get scanInButton(): Locator {
    return this.page.locator("#md-Scancode");
  }

  get signInMask(): Locator {
    return this.page.locator("#clickMaskPer");
  }

  get signInTip(): Locator {
    return this.page.locator("#loginTipsMask");
  }

  /** A button's width and left edge as shares of the dialog's width. */
  async placeOf(button: Locator): Promise<{ width: number; left: number }> {
    const card = (await this.dialog.boundingBox())!;
    const box = (await button.boundingBox())!;
    const share = (value: number) => Math.round((value / card.width) * 100) / 100;
    return { width: share(box.width), left: share(box.x - card.x) };
  }
}

export class AddressSearchPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "searchAddr");
  }

  get input(): Locator {
    return this.page.locator("#insearch");
  }

  get tips(): Locator {
    return this.page.locator(".map-kit-tip");
  }

  tip(name: string): Locator {
    return this.page.locator(".map-kit-tip-name").getByText(name, { exact: true });
  }

  async type(text: string): Promise<void> {
    await this.input.fill(text);
  }
}
