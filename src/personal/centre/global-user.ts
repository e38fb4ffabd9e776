import type { Storage } from "../../app/storage";
import { readStoredUser, type UserRecord } from "../../app/user-record";

/**
 * The stored user as `globalUser` holds it: a missing picture is filled in memory from the stored
 * QQ profile, else the WeChat profile; the stored record stays as it is.
 */
export function readGlobalUser(storage: Storage): UserRecord | null {
  const user = readStoredUser(storage);
  if (!user) return null;
  if (user.image) return user;
  const image =
    pictureOf(storage.get("qqinfo"), "figureurl_qq_2") || pictureOf(storage.get("wechatinfo"), "headimgurl");
  return image ? { ...user, image } : user;
}

/** A stored profile's picture address; nothing when the profile or the field is no text. */
function pictureOf(profile: unknown, field: string): string {
  const value =
    typeof profile === "object" && profile !== null ? (profile as Record<string, unknown>)[field] : null;
  return typeof value === "string" ? value : "";
}
