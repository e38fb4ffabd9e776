import { withQuery } from "./query";
import { fieldText } from "./server-fields";
import { settings } from "./settings";

export const PLACEHOLDER_PICTURE = "img/personal/Scenery.png";
export const PLACEHOLDER_AVATAR = "img/personal/logo-zm01.png";

/** The image service's address of a record's picture path. */
export function pictureUrl(path: string | null | undefined, imageBase: string = settings.imageBase): string {
  return withQuery(`${imageBase}/mabu/resource/image.service`, [["imageUrl", path ?? ""]]);
}

/** For the lists that show the local placeholder when a record has no picture (or one of no usable shape). */
export function listPictureUrl(path: unknown, imageBase: string = settings.imageBase): string {
  const text = fieldText(path);
  return text ? pictureUrl(text, imageBase) : PLACEHOLDER_PICTURE;
}
