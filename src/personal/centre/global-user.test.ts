/*
 * Checks which stored records count as a signed-in user and which picture that user gets. A record
 * needs both an id and a phone, and the QQ and WeChat profiles only fill in a missing picture. The
 * tests share one storage over the browser's localStorage, so it is cleared before each.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createStorage } from "../../app/storage";
import { readGlobalUser } from "./global-user";

describe("globalUser from storage", () => {
  const storage = createStorage(window.localStorage);
  beforeEach(() => window.localStorage.clear());

  // A QQ profile alone does not make a user.
  it("is null with no stored user", () => {
    storage.set("qqinfo", { figureurl_qq_2: "qq.png" });
    expect(readGlobalUser(storage)).toBeNull();
  });

  it.each([
    ["a number", "7"],
    ["a text", '"13800000007"'],
    ["a list", '[{"id":7,"phone":"13800000007"}]'],
    ["an empty record", "{}"],
    ["a record of nulls", '{"id":null,"phone":null}'],
    ["a record without a phone", '{"id":7}'],
    ["a record without an id", '{"phone":"13800000007"}'],
    ["an empty phone", '{"id":7,"phone":""}'],
    ["null", "null"],
    ["text that is no JSON", "{id:7"],
  ])("is null when the stored user is %s", (_case, text) => {
    // Written past the storage wrapper, as raw text, so that broken JSON can be stored too.
    window.localStorage.setItem("aboutUser", text);
    expect(readGlobalUser(storage)).toBeNull();
  });

  it("takes a record whose id and phone are numbers", () => {
    storage.set("aboutUser", { id: 7, phone: 13800000007 });
    expect(readGlobalUser(storage)).toMatchObject({ id: 7, phone: 13800000007 });
  });

  // The columns are the record's own image, whether a QQ and a WeChat profile are stored, and the
  // picture expected.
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
    // The borrowed picture appears in the returned user only; the stored record keeps its own
    // image.
    expect(storage.get<{ image: string }>("aboutUser")?.image).toBe(image);
  });

  // Neither the bare text nor the number 5 is used, so the image stays empty.
  it("takes no picture from a stored profile that is no record or whose picture is no text", () => {
    storage.set("aboutUser", { id: 7, phone: "13800000007", image: "" });
    storage.set("qqinfo", "qq.png");
    storage.set("wechatinfo", { headimgurl: 5 });
    expect(readGlobalUser(storage)?.image).toBe("");
  });
});
