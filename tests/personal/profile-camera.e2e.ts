import { describe, expect, test } from "vitest";
import type { ReceivedUpload } from "../../standin/images";
import { openApp, useChromiumFlags } from "../harness/app";
import { CUSTOMER } from "../pages/message-pages";
import { PersonalCenterPage } from "../pages/personal-center-page";
import { ProfilePage, pictureLoaded } from "../pages/profile-pages";
import { ShellPage } from "../pages/shell-page";

// Chromium's fake camera: a moving test picture, the camera prompt accepted.
useChromiumFlags(["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"]);

describe("profile camera", () => {
  test("a cancelled camera closes its sheet and uploads nothing", async () => {
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "personalcenter" });
    const profile = await ProfilePage.open(app.page);
    await profile.row("头像").tap();
    await app.page.locator("#avatar-from-camera").tap();
    await app.page.locator("#camera-sheet .picture-sheet-cancel").tap();
    await app.page.locator("#camera-sheet").waitFor({ state: "detached" });
    await app.page.waitForTimeout(300);
    expect((await app.standins.get<{ uploads: ReceivedUpload[] }>("uploads")).uploads).toEqual([]);
    expect(await new ShellPage(app.page).toast("上传").count()).toBe(0);
    expect(JSON.parse((await app.readStorage()).aboutUser!)).toEqual(CUSTOMER);
  });

  test("a camera still is uploaded, stored as its JPEG data URL of 200 by 200 pixels and shown", async () => {
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "personalcenter" });
    const profile = await ProfilePage.open(app.page);
    await profile.takePicture();
    await new ShellPage(app.page).toast("上传成功").waitFor();
    const image: string = JSON.parse((await app.readStorage()).aboutUser!).image;
    expect(image).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    await expect.poll(() => profile.avatar.getAttribute("src")).toBe(image);
    expect(
      await profile.avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
    ).toEqual([200, 200]);
    const { uploads } = await app.standins.get<{ uploads: ReceivedUpload[] }>("uploads");
    expect(uploads[0]!.files[0]).toMatchObject({ part: "file", type: "image/jpeg" });
    // A picture without a file address is named afresh, not by a tail of its Base64 text.
    expect(uploads[0]!.files[0]!.fileName).toMatch(/^avatar-\d{13}-\d+\.jpg$/);
    expect(await app.page.locator("#camera-sheet").count()).toBe(0);
    await profile.tapBack();
    await expect
      .poll(() => pictureLoaded(new PersonalCenterPage(app.page).content.locator("#personal-msg-circle img")))
      .toBe(true);
  });
});
