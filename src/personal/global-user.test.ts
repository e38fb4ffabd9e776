/*
 * Checks which picture `readGlobalUser` shows: the user's own, then QQ, then WeChat, and that
 * filling it in leaves storage untouched.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createStorage } from "../app/storage";
import { readGlobalUser } from "./global-user";

describe("globalUser from storage", () => {
  const storage = createStorage(window.localStorage);
  beforeEach(() => window.localStorage.clear());

  it("is null with no stored user", () => {
    // A profile alone must not produce a user.
    storage.set("qqinfo", { figureurl_qq_2: "qq.png" });
    expect(readGlobalUser(storage)).toBeNull();
  });

  // Columns: case name, stored picture, QQ profile stored, WeChat profile stored, expected
  // picture.
  it.each([
    ["its own picture", "own.png", true, true, "own.png"],
    ["the QQ picture before the WeChat one", "", true, true, "qq.png"],
    ["the WeChat picture without a QQ profile", "", false, true, "wx.png"],
    ["no picture without profiles", "", false, false, ""],
  ])("shows %s", (_case, image, qq, wechat, shown) => {
    storage.set("aboutUser", { id: 7, phone: "13800000007", image });
    if (qq) storage.set("qqinfo", { figureurl_qq_2: "qq.png" });
    if (wechat) storage.set("wechatinfo", { headimgurl: "wx.png" });
    expect(readGlobalUser(storage)?.image).toBe(shown);
    // Reads the record again, since a filled-in picture must not be written back.
    expect(storage.get<{ image: string }>("aboutUser")?.image).toBe(image);
  });
});
