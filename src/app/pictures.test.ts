/*
 * Checks that a picture path survives being encoded into the image service's address, and that the
 * list variant falls back to the local placeholder when a path holds no usable text.
 */
import { describe, expect, it } from "vitest";
import { listPictureUrl, PLACEHOLDER_PICTURE, pictureUrl } from "./pictures";

describe("picture addresses", () => {
  it("sends a path holding &, ? and spaces whole", () => {
    const url = new URL(pictureUrl("goods/a&b?c d.png", "http://img:7080"));
    expect(url.pathname).toBe("/mabu/resource/image.service");
    expect(url.searchParams.get("imageUrl")).toBe("goods/a&b?c d.png");
    // An unescaped & in the path would show up here as a second key.
    expect([...url.searchParams.keys()]).toEqual(["imageUrl"]);
  });

  it("lists show the placeholder for an empty, missing or wrongly shaped path", () => {
    for (const path of ["", undefined, null, { path: "a.png" }, ["a.png"]]) {
      expect(listPictureUrl(path, "http://img")).toBe(PLACEHOLDER_PICTURE);
    }
    expect(listPictureUrl("x.png", "http://img")).toBe(
      "http://img/mabu/resource/image.service?imageUrl=x.png",
    );
  });
});
