// @vitest-environment node
import { describe, expect, test } from "vitest";
import { avatarPicture, packOf, pictureFor, productPicture } from "./product-pictures";

describe("the image service's pictures", () => {
  // packOf looks for 瓶 first, then 罐 or 杯, then 盒 or 支, so a specification with none of these, the
  // empty one included, falls through to the packet.
  test.each([
    ["500ml/瓶", "bottle"],
    ["200g/杯", "can"],
    ["250ml/盒", "carton"],
    ["140g/支", "carton"],
    ["3层×120抽×3包", "packet"],
    ["", "packet"],
  ] as const)("a goods item of %s comes as a %s", (standard, pack) => {
    expect(packOf(standard)).toBe(pack);
  });

  // A category takes the pack of the first goods item in the subclassification of that name; a
  // name without one gets a packet.
  test.each([
    ["goods/10101.jpg", "东方树叶 茉莉花茶", "bottle"],
    ["goods/10107.jpg", "苏打饼干", "packet"],
    ["category/纯牛奶.png", "纯牛奶", "packet"],
    ["category/牛奶.png", "牛奶", "carton"],
  ] as const)("%s is the pack of its goods with the name on it", (path, name, pack) => {
    expect(pictureFor(path)).toBe(productPicture(name, pack));
    // nameText breaks at the first space, so 东方树叶 stands alone in its own text element.
    expect(pictureFor(path)).toContain(`>${name.split(" ")[0]}<`);
  });

  test("a goods path the catalogue does not know is a pack without a name; a store a shop front; an avatar a silhouette", () => {
    expect(pictureFor("goods/D00000001-1.png")).toBe(productPicture("", "packet"));
    expect(pictureFor("store/体育中心店.png")).toContain(">体育中心店<");
    // The hue is hashed from the whole path, folder and extension included.
    expect(pictureFor("avatar/7-1.jpg")).toBe(avatarPicture("avatar/7-1.jpg"));
  });
});
