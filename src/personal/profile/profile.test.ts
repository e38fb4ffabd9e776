import { beforeEach, describe, expect, it, vi } from "vitest";
import { createClients } from "../../app/clients";
import { createEvents } from "../../app/events";
import { createServiceClient } from "../../app/service-client";
import { createSharedState } from "../../app/shared-state";
import { createDialogs } from "../../app/shell/dialogs";
import type { UserRecord } from "../../app/user-record";
import type { PictureOutcome } from "../../platform/pictures";
import type { PromptAnswer, Toasts } from "../../platform/toast";
import type { UploadOutcome, UploadRequest } from "../../platform/uploader";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { testCustomers } from "../../testing/test-customers";
import { personalCustomerData } from "../personal-state";
import { judgeNickname, NICKNAME_MAX_UNITS } from "./nickname-change";
import { createPersonInfoCtrl } from "./person-info";
import { UpdateUserInfo } from "./update-user-info";

const USER: UserRecord = { id: 7, phone: "13800000007", account: "小明", image: "" };
/**
 * An absolute http address, the form `keptAddressOf` accepts; a relative one would fail in `new
 * URL` and the picked address would be stored instead.
 */
const KEPT = "http://images/mabu/resource/image.service?imageUrl=avatar%2F7-1.jpg";
/**
 * The clock stands still, so the album's query and the camera's file name can be compared exactly.
 */
const PICKED_AT = 1_767_000_000_000;

function setup() {
  const { http, sent } = fakeHttp();
  const customers = testCustomers();
  const { storage } = customers;
  // Stored before the controller is built: `info` runs during creation and copies this record into
  // `aboutUser`. Without it `screenUser` gives null, and both the prompt and the upload return at
  // once.
  storage.set("aboutUser", USER);
  const events = createEvents();
  const clients = createClients(createServiceClient(http, events, "http://api", customers));
  const shared = createSharedState();
  const connect = vi.fn();
  const mine = () => customers.own(personalCustomerData);
  const dialogs = createDialogs();
  const toasted: string[] = [];
  // Resolvers of the prompts still open, oldest first.
  const prompts: ((answer: PromptAnswer) => void)[] = [];
  const toasts: Toasts = {
    toast: (text) => toasted.push(text),
    alert: vi.fn(),
    confirm: vi.fn(),
    prompt: () => new Promise((resolve) => prompts.push(resolve)),
  };
  // An upload stays pending until its `finish` is called, which leaves room to change the customer
  // while it is under way.
  const uploads: { request: UploadRequest; finish(outcome: UploadOutcome): void }[] = [];
  // The default outcome is an object address, as for an album pick. `getPicture` reads this
  // variable when it is called, so `pick` has to run before the picture is asked for.
  let picked: PictureOutcome = { kind: "picture", data: "blob:http://app/3f2a" };
  const client = clients.get(UpdateUserInfo);
  const ctrl = createPersonInfoCtrl({
    storage,
    shared,
    avatar: mine,
    connect,
    events,
    dialogs,
    toasts,
    client,
    pictures: { getPicture: async () => picked },
    uploader: { upload: (request) => new Promise((finish) => uploads.push({ request, finish })) },
    uploadUrl: "http://images/mabu/uploadimage.service",
    uploadKey: "upload-key",
    now: () => PICKED_AT,
  });
  const iconChanges = vi.fn();
  events.listen("iconHadChanged", iconChanges);
  return {
    ctrl,
    events,
    storage,
    shared,
    connect,
    mine,
    dialogs,
    sent,
    toasted,
    uploads,
    iconChanges,
    pick: (outcome: PictureOutcome) => {
      picked = outcome;
    },
    /** Answers the prompt that is open. */
    async answerPrompt(answer: PromptAnswer) {
      // `p_updateAccount` opens its prompt before it first waits, so the resolver is already
      // queued when the call returns, and no `settle` is needed between the two.
      prompts.shift()!(answer);
      await settle();
    },
    stored: () => storage.get<UserRecord>("aboutUser"),
  };
}

/**
 * Wraps the result as the image service's JSON, so `uploaded("ok")` has the body `{"result":"ok"}`
 * that `keptAddressOf` parses.
 */
const uploaded = (result: unknown): UploadOutcome => ({
  kind: "uploaded",
  status: 200,
  body: JSON.stringify({ result }),
});

describe("nickname", () => {
  it.each([
    ["17 characters", 1, "一".repeat(17), "send"],
    ["18 characters", 1, "一".repeat(18), "tooLong"],
    ["8 emoji and a letter: 17 code units", 1, `${"😀".repeat(8)}a`, "send"],
    ["9 emoji: 18 code units", 1, "😀".repeat(9), "tooLong"],
    ["an empty text", 1, "", "nothing"],
    ["blanks only", 1, "  \u3000 ", "nothing"],
    ["a name with blanks around it", 1, " 小明 ", "send"],
    ["取消", 2, "新名字", "nothing"],
    ["a closed prompt", 0, "新名字", "nothing"],
  ] as const)("%s: %s", (_case, buttonIndex, text, verdict) => {
    expect(judgeNickname({ buttonIndex, text })).toBe(verdict);
  });

  it("asks with the current nickname, sends one at the limit and refuses one past it", async () => {
    const { ctrl, sent, toasted, answerPrompt } = setup();
    void ctrl.p_updateAccount();
    await answerPrompt({ buttonIndex: 1, text: "字".repeat(NICKNAME_MAX_UNITS + 1) });
    // 18 units are refused before the client is called, so only the tip appears.
    expect(sent).toHaveLength(0);
    expect(toasted).toEqual(["昵称太长了哦"]);
    void ctrl.p_updateAccount();
    await answerPrompt({ buttonIndex: 1, text: "字".repeat(NICKNAME_MAX_UNITS) });
    expect(sent.map((s) => s.request.url)).toEqual([
      `http://api/ec/updatePsersonal.service?userid=7&account=${encodeURIComponent("字".repeat(17))}`,
    ]);
  });

  it("two changes in a row: each answer is stored once, says 修改成功 once and reopens the connection", async () => {
    const { ctrl, sent, toasted, shared, answerPrompt, stored, connect } = setup();
    // Creation has already connected once for the stored user, so the calls are counted from here.
    const connects = vi.mocked(connect).mock.calls.length;
    void ctrl.p_updateAccount();
    await answerPrompt({ buttonIndex: 1, text: "阿一" });
    void ctrl.p_updateAccount();
    await answerPrompt({ buttonIndex: 1, text: "阿二" });
    // The second request is answered first. Both sequence numbers are in `pending`, so neither
    // answer is ignored for being out of order.
    sent[1]!.answer(ok({ result: { ...USER, account: "阿二" } }));
    await settle();
    expect(stored()?.account).toBe("阿二");
    sent[0]!.answer(ok({ result: { ...USER, account: "阿一" } }));
    await settle();
    // The answer that arrives last is the one kept, even though it belongs to the earlier request.
    expect(stored()?.account).toBe("阿一");
    expect(ctrl.aboutUser.value?.account).toBe("阿一");
    expect(shared.globalUser.value?.account).toBe("阿一");
    // The listener takes a number out of `pending` when it handles the answer, so `sayWhenFailed`
    // finds nothing left to report and adds no failure tip.
    expect(toasted).toEqual(["修改成功", "修改成功"]);
    expect(connect).toHaveBeenCalledTimes(connects + 2);
  });

  // None of these gives `updatedRecordOf` a record to store. The row with id 8 is complete in
  // itself and fails only because user 7 is signed in.
  it.each([
    ["a refusal", { result: 0 }],
    ["a list", { result: [USER] }],
    ["another customer's record", { result: { ...USER, id: 8, account: "别人" } }],
    ["a record without a phone", { result: { id: 7, account: "新名字" } }],
    ["no result", {}],
  ])("an answer with %s is a failed change: nothing stored, 修改失败，请稍后再试", async (_case, answer) => {
    const { ctrl, sent, toasted, answerPrompt, stored, connect } = setup();
    const connects = vi.mocked(connect).mock.calls.length;
    void ctrl.p_updateAccount();
    await answerPrompt({ buttonIndex: 1, text: "新名字" });
    sent[0]!.answer(ok(answer));
    await settle();
    expect(stored()).toEqual(USER);
    expect(toasted).toEqual(["修改失败，请稍后再试"]);
    // An unchanged count shows that `changed`, and with it `info`, did not run.
    expect(connect).toHaveBeenCalledTimes(connects);
  });

  // The tip comes once because the listener and `sayWhenFailed` both have to remove the number
  // from `pending` before they speak, and only one of them can.
  it.each([
    ["an HTTP error", { ok: false as const, error: "HTTP 500" }],
    ["an answer that is not JSON", { ok: true as const, status: 200, text: "<html>" }],
  ])("a request failed by %s says 修改失败，请稍后再试 once", async (_case, answer) => {
    const { ctrl, sent, toasted, answerPrompt, stored } = setup();
    void ctrl.p_updateAccount();
    await answerPrompt({ buttonIndex: 1, text: "新名字" });
    sent[0]!.answer(answer);
    await settle();
    expect(stored()).toEqual(USER);
    expect(toasted).toEqual(["修改失败，请稍后再试"]);
  });

  it("after sign-out the profile shows no one, and a nickname answer still on the way is dropped", async () => {
    const { ctrl, sent, storage, toasted, answerPrompt, events, mine } = setup();
    void ctrl.p_updateAccount();
    await answerPrompt({ buttonIndex: 1, text: "新名字" });
    // The record goes before the event is raised: `info` reads storage again on `logoutOK` and
    // would put a user still found there back on the screen.
    storage.removeUser("aboutUser");
    events.raise("logoutOK");
    expect(ctrl.aboutUser.value).toBeNull();
    expect(mine().smallImage2.value).toBeNull();
    sent[0]!.answer(ok({ result: { ...USER, account: "新名字" } }));
    await settle();
    expect(storage.get("aboutUser")).toBeNull();
    // There is no failure tip either: `sayWhenFailed` compares the stored customer with the one
    // who asked, and no one is stored now.
    expect(toasted).toEqual([]);
  });

  it("sends nothing when the customer signed out while the prompt was open", async () => {
    const { ctrl, sent, storage, answerPrompt } = setup();
    void ctrl.p_updateAccount();
    // `logoutOK` is not raised here, so `aboutUser` still holds user 7. What stops the request is
    // the look into storage after the prompt closes.
    storage.removeUser("aboutUser");
    await answerPrompt({ buttonIndex: 1, text: "新名字" });
    expect(sent).toHaveLength(0);
  });
});

describe("avatar", () => {
  beforeEach(() => window.localStorage.clear());

  it("an album pick uploads the picked file with the pick time, and keeps the image service's address", async () => {
    const { ctrl, dialogs, uploads, toasted, iconChanges, stored, mine } = setup();
    ctrl.selecticon();
    expect(dialogs.isShown("modal-5")).toBe(true);
    ctrl.openAlbum();
    // `pick` hides the dialog before it waits for the picture, so it is gone without a `settle`.
    expect(dialogs.isShown("modal-5")).toBe(false);
    await settle();
    expect(uploads[0]!.request).toEqual({
      url: "http://images/mabu/uploadimage.service",
      source: `blob:http://app/3f2a?${PICKED_AT}`,
      fileKey: "file",
      fileName: `3f2a?${PICKED_AT}`,
      mimeType: "image/jpeg",
      params: { userid: "7" },
      headers: { headerParam: "upload-key" },
    });
    uploads[0]!.finish(uploaded(KEPT));
    await settle();
    // The picked address is no data URL and the answer names an http address, so that address
    // replaces it in the record and in `newIcon`.
    expect(stored()?.image).toBe(KEPT);
    expect(mine().newIcon.value).toBe(KEPT);
    expect(iconChanges).toHaveBeenCalledTimes(1);
    expect(toasted).toEqual(["上传成功"]);
  });

  it("a camera picture is uploaded and stored as its whole data URL", async () => {
    const { ctrl, uploads, stored, pick } = setup();
    pick({ kind: "picture", data: "/9j/4AAQSk+Zg/abc" });
    ctrl.selecticon();
    ctrl.openPicture();
    await settle();
    expect(uploads[0]!.request.source).toBe("data:image/jpeg;base64,/9j/4AAQSk+Zg/abc");
    // Base64 text may hold slashes; cutting this one after its last "/" would name the file `abc`.
    // The name is made from the clock and a counter instead.
    expect(uploads[0]!.request.fileName).toBe(`avatar-${PICKED_AT}-1.jpg`);
    uploads[0]!.finish(uploaded(KEPT));
    await settle();
    // The answer names `KEPT` here too, but a data URL takes precedence over it.
    expect(stored()?.image).toBe("data:image/jpeg;base64,/9j/4AAQSk+Zg/abc");
    // The next picture has a name of its own.
    ctrl.openPicture();
    await settle();
    // With the clock fixed, only the counter keeps the two names apart.
    expect(uploads[1]!.request.fileName).toBe(`avatar-${PICKED_AT}-2.jpg`);
  });

  // `keptAddressOf` gives null for each row: `OK` is not JSON, 1 and 0 are not strings, and `ok`
  // is not an absolute URL. Even result 0 counts as success, since the outcome's `kind` alone
  // decides that.
  it.each([
    ["a bare OK", { kind: "uploaded", status: 200, body: "OK" } as UploadOutcome],
    ["result 1", uploaded(1)],
    ["a result that is no address", uploaded("ok")],
    ["result 0", uploaded(0)],
  ])("a 200 answer of %s is a success: the picture just chosen is kept", async (_case, outcome) => {
    const { ctrl, uploads, toasted, iconChanges, stored, mine } = setup();
    ctrl.selecticon();
    ctrl.openAlbum();
    await settle();
    uploads[0]!.finish(outcome);
    await settle();
    expect(stored()?.image).toBe(`blob:http://app/3f2a?${PICKED_AT}`);
    expect(mine().newIcon.value).toBe(`blob:http://app/3f2a?${PICKED_AT}`);
    expect(iconChanges).toHaveBeenCalledTimes(1);
    expect(toasted).toEqual(["上传成功"]);
  });

  it.each([["a failed request", { kind: "failed", reason: "HTTP 500" } as UploadOutcome]])(
    "%s says 上传失败 and changes no picture",
    async (_case, outcome) => {
      const { ctrl, uploads, toasted, iconChanges, stored, mine } = setup();
      ctrl.selecticon();
      ctrl.openAlbum();
      await settle();
      uploads[0]!.finish(outcome);
      await settle();
      expect(stored()).toEqual(USER);
      // Still empty, because a failed upload returns before `newIcon` is written.
      expect(mine().newIcon.value).toBe("");
      expect(iconChanges).not.toHaveBeenCalled();
      expect(toasted).toEqual(["上传失败"]);
    },
  );

  // This way in skips the picker, so no pick time is added and the file keeps its plain name.
  it("`uploadImageUrl` uploads the picture at the address it is given", async () => {
    const { ctrl, uploads } = setup();
    ctrl.uploadImageUrl("file:///pictures/me.jpg");
    await settle();
    expect([uploads[0]!.request.source, uploads[0]!.request.fileName]).toEqual([
      "file:///pictures/me.jpg",
      "me.jpg",
    ]);
  });

  // An outcome of another kind than `picture` ends `pick` before `uploadImage` is reached.
  it("a cancelled pick uploads nothing and says nothing", async () => {
    const { ctrl, uploads, toasted, pick } = setup();
    pick({ kind: "cancelled" });
    ctrl.selecticon();
    ctrl.openAlbum();
    await settle();
    expect(uploads).toHaveLength(0);
    expect(toasted).toEqual([]);
  });

  const OTHER: UserRecord = { id: 8, phone: "13800000008", account: "小红", image: "" };
  it.each([
    ["signed out", null],
    ["was followed by another customer", OTHER],
  ] as const)("an upload that ends after the customer %s changes nothing", async (_case, next) => {
    const { ctrl, storage, uploads, toasted, iconChanges, mine } = setup();
    ctrl.selecticon();
    ctrl.openAlbum();
    await settle();
    // Only storage changes, so the controller still shows user 7. `uploadImage` notices because it
    // reads the record again after the upload and compares its id with the one it started for.
    storage.removeUser("aboutUser");
    if (next) storage.set("aboutUser", next);
    uploads[0]!.finish(uploaded(KEPT));
    await settle();
    expect(storage.get("aboutUser")).toEqual(next);
    expect(toasted).toEqual([]);
    expect([mine().newIcon.value, iconChanges.mock.calls.length]).toEqual(["", 0]);
  });
});

describe("an upload overlapping a nickname change: the one that ends last decides the picture", () => {
  // The two writes differ in extent. An upload spreads its image over the record it finds when it
  // ends, so a nickname stored meanwhile survives. A nickname answer replaces the whole record, so
  // its `server.png` displaces an uploaded picture.
  it.each([
    ["the upload ends last: its picture on the new record", ["nickname", "upload"], KEPT],
    ["the nickname answer ends last: the server's record whole", ["upload", "nickname"], "server.png"],
  ] as const)("%s", async (_case, order, image) => {
    const { ctrl, sent, uploads, answerPrompt, stored } = setup();
    void ctrl.p_updateAccount();
    await answerPrompt({ buttonIndex: 1, text: "新名字" });
    ctrl.selecticon();
    ctrl.openAlbum();
    await settle();
    // Both the request and the upload are under way by now; this loop alone sets the order in
    // which they end.
    for (const step of order) {
      if (step === "nickname")
        sent[0]!.answer(ok({ result: { ...USER, account: "新名字", image: "server.png" } }));
      else uploads[0]!.finish(uploaded(KEPT));
      await settle();
    }
    // The new nickname is there in either order; only the picture depends on which ended last.
    expect(stored()).toEqual({ ...USER, account: "新名字", image });
  });
});
