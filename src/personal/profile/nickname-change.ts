import { sameCustomer } from "../../app/customer";
import type { AppEvents } from "../../app/events";
import type { Storage } from "../../app/storage";
import { readStoredUser, type UserRecord, userRecordOf } from "../../app/user-record";
import type { PromptAnswer, Toasts } from "../../platform/toast";
import type { UpdateUserInfo, UpdateUserInfoAnswer } from "./update-user-info";

const NICKNAME_TITLE = "修改昵称";
/** The longest nickname, in UTF-16 code units. */
export const NICKNAME_MAX_UNITS = 17;
const NICKNAME_TOO_LONG = "昵称太长了哦";
const NICKNAME_CHANGED = "修改成功";
const NICKNAME_FAILED = "修改失败，请稍后再试";

type NicknameVerdict = "send" | "tooLong" | "nothing";

/**
 * "确定" with a text sends it when it is short enough; "取消", a closed prompt or an empty text
 * (blanks only count as empty) do nothing.
 */
export function judgeNickname({ buttonIndex, text }: PromptAnswer): NicknameVerdict {
  if (buttonIndex !== 1 || text.trim() === "") return "nothing";
  return text.length <= NICKNAME_MAX_UNITS ? "send" : "tooLong";
}

/**
 * The updated record, when the answer's `result` is a user record (an id and a phone, the push
 * connection's login) of the user signed in now.
 */
function updatedRecordOf(answer: UpdateUserInfoAnswer, signedIn: UserRecord | null): UserRecord | null {
  const record = userRecordOf(answer?.result);
  return record && signedIn && sameCustomer(record.id, signedIn.id) ? record : null;
}

interface NicknameChangeDeps {
  storage: Storage;
  events: AppEvents;
  toasts: Toasts;
  client: UpdateUserInfo;
  /** The profile's user, whose nickname the prompt shows. */
  screenUser(): UserRecord | null;
  /** Runs after a new record has been stored (the profile's `info`). */
  changed(): void;
}

/** `p_updateAccount`: the prompt, the request, and each request's own answer handled once. */
export function createNicknameChange(deps: NicknameChangeDeps): () => Promise<void> {
  const { storage, events, toasts, client } = deps;
  const storedUser = () => readStoredUser(storage);
  const pending = new Set<number>();

  const say = (text: string) => toasts.toast(text, { position: "bottom" });

  events.listen("updateUserInfoOK", () => {
    const seq = client.updateUserInfo_answeredSeq();
    if (!pending.delete(seq)) return;
    const record = updatedRecordOf(client.updateUserInfo_result(), storedUser());
    if (!record) {
      say(NICKNAME_FAILED);
      return;
    }
    storage.set("aboutUser", record);
    deps.changed();
    say(NICKNAME_CHANGED);
  });

  /** A request that settled without its answer failed; the tip is for the customer who asked. */
  async function sayWhenFailed(seq: number, user: UserRecord): Promise<void> {
    await client.updateUserInfo_settled(seq);
    if (pending.delete(seq) && sameCustomer(storedUser()?.id, user.id)) say(NICKNAME_FAILED);
  }

  return async function p_updateAccount() {
    const user = deps.screenUser();
    if (!user) return;
    const answer = await toasts.prompt("", NICKNAME_TITLE, ["确定", "取消"], user.account ?? "");
    // The customer may have signed out while the prompt was open.
    if (!sameCustomer(storedUser()?.id, user.id)) return;
    const verdict = judgeNickname(answer);
    if (verdict === "tooLong") say(NICKNAME_TOO_LONG);
    else if (verdict === "send") {
      const seq = client.updateUserInfo(user.id, answer.text);
      pending.add(seq);
      await sayWhenFailed(seq, user);
    }
  };
}
