import { resolve } from "node:path";
import { describe, expect, test } from "vitest";
import type { ReceivedUpload } from "../../standin/images";
import { openApp } from "../harness/app";
import { CUSTOMER, GREY, openConnectedApp, WHITE } from "../pages/message-pages";
import { PersonalCenterPage } from "../pages/personal-center-page";
import {
  countBoshSessions,
  ProfilePage,
  type PromptSheet,
  pictureLoaded,
  recordRingColours,
} from "../pages/profile-pages";
import { ShellPage } from "../pages/shell-page";
import { appFaults } from "../store/app-faults";

/**
 * Resolved from this file's own directory, so the tests find the picture whatever directory they
 * are started from.
 */
const ALBUM_PICTURE = resolve(import.meta.dirname, "../../www/img/logo-zm01.png");
/**
 * Used both to plant the refusing answer and to look up the recorded requests, so the two cannot
 * drift apart.
 */
const UPDATE = { path: "/ec/updatePsersonal.service" };

describe("profile", () => {
  test("an album picture is uploaded as the form the image service expects and shown everywhere, also after a restart", async () => {
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "personalcenter" });
    const shell = new ShellPage(app.page);
    const profile = await ProfilePage.open(app.page);
    expect(await profile.row("姓名").count()).toBe(0);
    expect(await profile.row("手机号").textContent()).toContain(CUSTOMER.phone);
    // Taken before the pick, as the lower bound for the time the app writes into the file name.
    const pickedAt = Date.now();
    await profile.uploadFromAlbum(ALBUM_PICTURE);
    await shell.toast("上传成功").waitFor();

    const { uploads } = await app.standins.get<{ uploads: ReceivedUpload[] }>("uploads");
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload!.headers.headerParam).toBe("nrwkrhRxglb");
    expect(upload!.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload!.fields).toEqual({ userid: String(CUSTOMER.id) });
    expect(upload!.files).toHaveLength(1);
    const [file] = upload!.files;
    expect(file).toMatchObject({ part: "file", type: "image/jpeg" });
    expect(file!.size).toBeGreaterThan(0);
    // The name must be word characters or hyphens, a question mark and 13 digits of milliseconds:
    // `logo?1700000000000` yields 1700000000000. Without a match pickTime is undefined, Number
    // makes it NaN, and the comparison below fails as it should.
    const [, pickTime] = file!.fileName.match(/^[\w-]+\?(\d{13})$/) ?? [];
    expect(Number(pickTime)).toBeGreaterThanOrEqual(pickedAt);

    const kept = upload!.address!;
    await expect.poll(() => profile.avatar.getAttribute("src")).toBe(kept);
    await expect.poll(() => pictureLoaded(profile.avatar)).toBe(true);
    expect(JSON.parse((await app.readStorage()).aboutUser!).image).toBe(kept);
    await profile.tapBack();
    const centre = new PersonalCenterPage(app.page);
    expect(await centre.content.locator("#personal-msg-circle img").getAttribute("src")).toBe(kept);
    expect(await app.page.locator("#msg-circle-id").getAttribute("src")).toBe(kept);

    // A reload drops whatever the page held in memory, so the address can come back only from what
    // was kept outside it. The ready mark is awaited first, since the markup is there before the
    // app has filled it.
    await app.page.reload();
    await app.page.waitForSelector("html[data-app-ready='true']", { state: "attached" });
    const avatar = new PersonalCenterPage(app.page).content.locator("#personal-msg-circle img");
    await expect.poll(() => avatar.getAttribute("src")).toBe(kept);
    await expect.poll(() => pictureLoaded(avatar)).toBe(true);
    expect(appFaults(app.consoleErrors)).toEqual([]);
  });

  test("an upload the image service refuses says 上传失败 and keeps the old picture", async () => {
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "personalcenter" });
    // The 403 still carries a well-formed result address. An app that looked only at the body
    // would show refused.jpg, so the unchanged avatar proves that the status counts.
    await app.standins.fixture({
      port: 7080,
      path: "/mabu/uploadimage.service",
      status: 403,
      json: { result: "http://127.0.0.11:7080/refused.jpg" },
    });
    const profile = await ProfilePage.open(app.page);
    await profile.uploadFromAlbum(ALBUM_PICTURE);
    await new ShellPage(app.page).toast("上传失败").waitFor();
    expect(await profile.avatar.getAttribute("src")).toBe("img/personal/logo-zm01.png");
    expect(JSON.parse((await app.readStorage()).aboutUser!)).toEqual(CUSTOMER);
  });

  test("the avatar picker closes on a tap beside it, and nothing is picked", async () => {
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "personalcenter" });
    const shell = new ShellPage(app.page);
    const profile = await ProfilePage.open(app.page);
    await profile.row("头像").tap();
    await expect.poll(() => shell.isDialogShown("modal-5")).toBe(true);
    // The position is measured from the overlay's own top left corner and must lie clear of the
    // dialog, or the tap would not reach the overlay.
    await app.page.locator("#md-overlay").tap({ position: { x: 200, y: 100 } });
    await expect.poll(() => shell.isDialogShown("modal-5")).toBe(false);
    expect((await app.standins.get<{ uploads: ReceivedUpload[] }>("uploads")).uploads).toEqual([]);
  });

  test("the back key closes the avatar picker first; the next press leaves the profile", async () => {
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "personalcenter" });
    const shell = new ShellPage(app.page);
    const profile = await ProfilePage.open(app.page);
    await profile.row("头像").tap();
    await expect.poll(() => shell.isDialogShown("modal-5")).toBe(true);
    await shell.pressBackKey();
    await expect.poll(() => shell.isDialogShown("modal-5")).toBe(false);
    // The first press must be used up by the picker, so the profile is still active before the
    // second one.
    expect(await app.activePanel()).toBe("personal_info");
    await shell.pressBackKey();
    await new PersonalCenterPage(app.page).waitActive();
  });

  test("a refused nickname change says 修改失败，请稍后再试 and keeps the stored user", async () => {
    const app = await openApp({ storage: { aboutUser: CUSTOMER }, hash: "personalcenter" });
    // This refusal is an answer with the user's id but no account. The app must not take such an
    // answer for a success.
    await app.standins.fixture({ ...UPDATE, json: { result: { id: CUSTOMER.id } } });
    const profile = await ProfilePage.open(app.page);
    await (await profile.changeNickname()).answer("新昵称");
    await new ShellPage(app.page).toast("修改失败，请稍后再试").waitFor();
    expect(JSON.parse((await app.readStorage()).aboutUser!)).toEqual(CUSTOMER);
    expect(await profile.nickname.textContent()).toBe(CUSTOMER.account);
  });

  test("a nickname change while connected: the prompt, 修改成功, one new session, and the old one's end greys nothing", async () => {
    const { app, view } = await openConnectedApp("personalcenter");
    // Both recorders start after the app has connected and before the name changes. The count
    // therefore leaves out the existing session, and a value of 1 means exactly one new session.
    const sessions = countBoshSessions(app.page);
    const ringColours = await recordRingColours(app.page);
    const profile = await ProfilePage.open(app.page);
    const prompt: PromptSheet = await profile.changeNickname();
    expect(await prompt.title.textContent()).toBe("修改昵称");
    expect(await prompt.buttonNames()).toEqual(["确定", "取消"]);
    expect(await prompt.field.inputValue()).toBe(CUSTOMER.account);

    // Cancelling with a new name already typed must send nothing; the pause gives a wrongly sent
    // request time to arrive.
    await prompt.answer("新昵称", "取消");
    await app.page.waitForTimeout(300);
    expect(await app.standins.requests(UPDATE)).toEqual([]);

    await (await profile.changeNickname()).answer("新昵称");
    await new ShellPage(app.page).toast("修改成功").waitFor();
    // Query values come as arrays, one entry per occurrence. The single element also shows that
    // the cancelled prompt above sent nothing later.
    expect((await app.standins.requests(UPDATE)).map((request) => request.query)).toEqual([
      { userid: [String(CUSTOMER.id)], account: ["新昵称"] },
    ]);
    await expect.poll(() => profile.nickname.textContent()).toBe("新昵称");
    await expect.poll(sessions, { timeout: 5_000 }).toBe(1);
    // The first new session may be followed by a surplus one, or by the late end of the old one.
    // The extra 1.5 s lets either show before the count and the ring are checked.
    await app.page.waitForTimeout(1500);
    expect(sessions()).toBe(1);
    expect(await view.ringColour()).toBe(WHITE);
    // The final colour alone would miss a ring that turned grey for a moment and recovered, so all
    // recorded colours are searched.
    expect(await ringColours()).not.toContain(GREY);
    await profile.tapBack();
    await new PersonalCenterPage(app.page).nickname.filter({ hasText: "新昵称" }).waitFor();
  });
});
