// The profile with its avatar picker and nickname prompt, the settings and the static pages.
import type { Locator, Page } from "playwright-core";
import { PersonalCenterPage } from "./personal-center-page";
import { ScreenPage } from "./screen-page";

/** The platform's nickname prompt, drawn over the page. */
export class PromptSheet {
  constructor(readonly page: Page) {}

  get sheet(): Locator {
    return this.page.locator("#prompt-sheet");
  }

  get title(): Locator {
    return this.sheet.locator(".prompt-title");
  }

  get field(): Locator {
    return this.sheet.locator(".prompt-field");
  }

  buttonNames(): Promise<string[]> {
    return this.sheet.locator(".prompt-button").allTextContents();
  }

  async answer(text: string, button: "确定" | "取消" = "确定"): Promise<void> {
    await this.field.fill(text);
    await this.sheet.getByRole("button", { name: button }).tap();
  }
}

export class ProfilePage extends ScreenPage {
  constructor(page: Page) {
    super(page, "personal_info");
  }

  /** From the personal centre, by its avatar. */
  static async open(page: Page): Promise<ProfilePage> {
    await new PersonalCenterPage(page).content.locator("#personal-msg-circle img").tap();
    return new ProfilePage(page).waitActive();
  }

  get avatar(): Locator {
    return this.content.locator("#smallImage2");
  }

  get nickname(): Locator {
    return this.content.locator("#profile-account");
  }

  row(label: string): Locator {
    return this.content.locator(".profile-row", { hasText: label });
  }

  async changeNickname(): Promise<PromptSheet> {
    await this.row("昵称").tap();
    const prompt = new PromptSheet(this.page);
    await prompt.sheet.waitFor();
    return prompt;
  }

  /** "头像", then "相册" with this file chosen in the file chooser. */
  async uploadFromAlbum(file: string): Promise<void> {
    await this.row("头像").tap();
    const chooser = this.page.waitForEvent("filechooser");
    await this.page.locator("#avatar-from-album").tap();
    await (await chooser).setFiles(file);
  }

  /** "头像", then "拍照", then the camera sheet's shutter. */
  async takePicture(): Promise<void> {
    await this.row("头像").tap();
    await this.page.locator("#avatar-from-camera").tap();
    await this.page.locator("#camera-sheet .picture-sheet-take").tap();
  }
}

export class SettingsPage extends ScreenPage {
  constructor(page: Page) {
    super(page, "setting");
  }

  get logoutButton(): Locator {
    return this.content.getByRole("button", { name: "退出登录" });
  }

  async openRow(title: "关于我们" | "用户协议" | "充值协议", panel: string): Promise<ScreenPage> {
    await this.content.locator(".setting-row", { hasText: title }).tap();
    return new ScreenPage(this.page, panel).waitActive();
  }
}

/** Whether a picture on the page has loaded. */
export function pictureLoaded(picture: Locator): Promise<boolean> {
  return picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
}

/** Counts the BOSH sessions the page opens from now on: a session's first request carries no `sid`. */
export function countBoshSessions(page: Page): () => number {
  let sessions = 0;
  page.on("request", (request) => {
    const body = request.postData() ?? "";
    if (request.url().includes("/http-bind/") && body.includes("<body") && !body.includes("sid="))
      sessions += 1;
  });
  return () => sessions;
}

/** Records every colour the home avatar's ring takes from now on. */
export async function recordRingColours(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const ring = document.querySelector<HTMLElement>("#mainview .msg-circle")!;
    const seen: string[] = [];
    (window as unknown as { ringColours: string[] }).ringColours = seen;
    new MutationObserver(() => seen.push(getComputedStyle(ring).backgroundColor)).observe(ring, {
      attributes: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { ringColours: string[] }).ringColours);
}

/**
 * Holds the camera's answer back until `release()`, as a slow camera or a permission prompt does;
 * `streamsEnded()` tells whether every stream the camera gave has been stopped.
 */
export async function holdCamera(page: Page) {
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    const ask = devices.getUserMedia.bind(devices);
    const held: (() => void)[] = [];
    const given: MediaStream[] = [];
    const hold = window as unknown as { releaseCamera(): void; cameraStreams: MediaStream[] };
    hold.cameraStreams = given;
    hold.releaseCamera = () => {
      for (const release of held.splice(0)) release();
    };
    devices.getUserMedia = (constraints) =>
      new Promise<void>((resolve) => held.push(resolve))
        .then(() => ask(constraints))
        .then((stream) => {
          given.push(stream);
          return stream;
        });
  });
  return {
    release: () => page.evaluate(() => (window as unknown as { releaseCamera(): void }).releaseCamera()),
    streamsGiven: () =>
      page.evaluate(() => (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.length),
    streamsEnded: () =>
      page.evaluate(() =>
        (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.every((stream) =>
          stream.getTracks().every((track) => track.readyState === "ended"),
        ),
      ),
  };
}
