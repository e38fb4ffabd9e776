import type { Storage } from "../app/storage";
import type { UserRecord } from "../signin/user-record";

/**
 * The stored user as `globalUser` holds it: a missing picture is filled in memory from the stored
 * QQ profile, else the WeChat profile; the stored record stays as it is.
 */
export function readGlobalUser(storage: Storage): UserRecord | null {
  const user = storage.get<UserRecord>("aboutUser");
  if (!user) return null;
  if (user.image) return user;
  const qq = storage.get<{ figureurl_qq_2?: string }>("qqinfo");
  const wechat = storage.get<{ headimgurl?: string }>("wechatinfo");
  const image = qq?.figureurl_qq_2 || wechat?.headimgurl;
  return image ? { ...user, image } : user;
}
