import { describe, expect, test } from "vitest";
import type { ReceivedUpload } from "../../standin/images";
import { openApp, useChromiumFlags } from "../harness/app";
import { CUSTOMER } from "../pages/message-pages";
import { PersonalCenterPage } from "../pages/personal-center-page";
import { holdCamera, ProfilePage, pictureLoaded } from "../pages/profile-pages";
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
    // An upload would start on its own after the sheet is gone. Without this pause the empty list
    // below could simply have been read too early.
    await app.page.waitForTimeout(300);
    expect((await app.standins.get<{ uploads: ReceivedUpload[] }>("uploads")).uploads).toEqual([]);
    expect(await new ShellPage(app.page).toast("上传").count()).toBe(0);
    expect(JSON.parse((await app.readStorage()).aboutUser!)).toEqual(CUSTOMER);
  });

  test("a cancel before the camera answers closes the sheet; the stream that comes later is stopped unseen", async () => {
    let camera!: Awaited<ReturnType<typeof holdCamera>>;
    const app = await openApp({
      storage: { aboutUser: CUSTOMER },
      hash: "personalcenter",
      // The hold has to be in place before the app asks for a camera, so it is set from onPage.
      // The `!` on the declaration relies on openApp having run this callback by the time it
      // resolves.
      onPage: async (page) => {
        camera = await holdCamera(page);
      },
    });
    const profile = await ProfilePage.open(app.page);
    await profile.row("头像").tap();
    await app.page.locator("#avatar-from-camera").tap();
    await app.page.locator("#camera-sheet .picture-sheet-cancel").tap();
    await app.page.locator("#camera-sheet").waitFor({ state: "detached" });
    // Released only once the sheet is detached, so the stream arrives with nobody waiting for it.
    // The count of 1 is checked first: it shows that a late stream really came, which gives the
    // check of its end a meaning.
    await camera.release();
    await expect.poll(camera.streamsGiven).toBe(1);
    await expect.poll(camera.streamsEnded).toBe(true);
    // Leaves time for the late stream to bring the sheet back or send a picture, which the checks
    // below rule out.
    await app.page.waitForTimeout(300);
    expect(await app.page.locator("#camera-sheet").count()).toBe(0);
    expect(await app.activePanel()).toBe("personal_info");
    expect((await app.standins.get<{ uploads: ReceivedUpload[] }>("uploads")).uploads).toEqual([]);
  });

  test("the camera's buttons stay put when its first frame comes, and the back key leaves the camera first", async () => {
    let camera!: Awaited<ReturnType<typeof holdCamera>>;
    const app = await openApp({
      storage: { aboutUser: CUSTOMER },
      hash: "personalcenter",
      onPage: async (page) => {
        camera = await holdCamera(page);
      },
    });
    const shell = new ShellPage(app.page);
    const profile = await ProfilePage.open(app.page);
    await profile.row("头像").tap();
    await app.page.locator("#avatar-from-camera").tap();
    const cancel = app.page.locator("#camera-sheet .picture-sheet-cancel");
    // Measured while the camera is still held, so no frame can have come. The take button becoming
    // enabled marks the camera as ready, and the second box must then equal this one exactly in
    // position and size.
    const before = await cancel.boundingBox();
    await camera.release();
    await app.page.locator("#camera-sheet .picture-sheet-take:enabled").waitFor();
    expect(await cancel.boundingBox()).toEqual(before);

    // The first press may take away only the sheet, so personal_info must still be the active
    // panel; the second press leaves the profile.
    await shell.pressBackKey();
    await app.page.locator("#camera-sheet").waitFor({ state: "detached" });
    await expect.poll(camera.streamsEnded).toBe(true);
    expect(await app.activePanel()).toBe("personal_info");
    await shell.pressBackKey();
    await new PersonalCenterPage(app.page).waitActive();
  });

  test("a camera still is uploaded, stored as its JPEG data URL of 200 by 200 pixels and shown", async () => {
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "personalcenter" });
    const profile = await ProfilePage.open(app.page);
    await profile.takePicture();
    // The stored user is read only after the success toast, because the picture is expected there
    // as a result of the upload.
    await new ShellPage(app.page).toast("上传成功").waitFor();
    const image: string = JSON.parse((await app.readStorage()).aboutUser!).image;
    expect(image).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    // The natural size is that of the decoded picture, not of its box on the page, so the avatar
    // must carry the new source before it is measured.
    await expect.poll(() => profile.avatar.getAttribute("src")).toBe(image);
    expect(
      await profile.avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
    ).toEqual([200, 200]);
    const { uploads } = await app.standins.get<{ uploads: ReceivedUpload[] }>("uploads");
    expect(uploads[0]!.files[0]).toMatchObject({ part: "file", type: "image/jpeg" });
    // A picture without a file address is named afresh, not by a tail of its Base64 text.
    expect(uploads[0]!.files[0]!.fileName).toMatch(/^avatar-\d{13}-\d+\.jpg$/);
    expect(await app.page.locator("#camera-sheet").count()).toBe(0);
    // The centre's own avatar has to load the picture too. Loading goes on after the panel change,
    // hence the poll.
    await profile.tapBack();
    await expect
      .poll(() => pictureLoaded(new PersonalCenterPage(app.page).content.locator("#personal-msg-circle img")))
      .toBe(true);
  });
});
