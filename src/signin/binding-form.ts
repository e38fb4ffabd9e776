import type { AppContext } from "../app/context";
import { oneAtATime } from "../app/one-at-a-time";
import { WATCHDOG_MS } from "../app/shell/status-box";
import { userRecordOf } from "../app/user-record";
import { bindingPictureOf, keepProfile, type OpenAccount } from "./open-profiles";
import type { RoadsInProgress } from "./ostyle-roads";
import { createPhoneCodeForm } from "./phone-code-form";
import { isRefusal } from "./signin-answers";
import { DoConfirm, GetVerify } from "./signin-clients";
import { completeSignIn } from "./signin-forms";

export type BindingFormCtrl = ReturnType<typeof createBindingFormCtrl>;

type HeldAccount = OpenAccount & { userId: string };

/** `loginOrRegisterOstyle_view_Ctrl`: binds a phone, proven by SMS code, to the account of the road. */
export function createBindingFormCtrl(
  context: Pick<AppContext, "events" | "clients" | "service" | "customers" | "storage" | "nav">,
  roads: () => RoadsInProgress,
) {
  const { events, clients, storage, customers } = context;
  const confirm = clients.get(DoConfirm);
  // The answer to the binding code request is not read.
  const form = createPhoneCodeForm({
    events,
    verify: clients.get(GetVerify),
    codeType: 3,
    customers,
    customerOwns: "phone and code",
  });
  const waiting = new Map<number, HeldAccount>();

  /** The QQ account when its profile is held, else the WeChat one; null without an account id. */
  function heldAccount(): HeldAccount | null {
    const { pre_qqinfo, pre_wechatinfo, userid } = roads();
    const qq = pre_qqinfo.value;
    const wechat = pre_wechatinfo.value;
    const account: HeldAccount | null =
      qq !== ""
        ? { party: 1, profile: qq, userId: userid.value }
        : wechat !== ""
          ? { party: 2, profile: wechat, userId: wechat.unionid }
          : null;
    return account && account.userId !== "" ? account : null;
  }

  events.listen("ostyelAndPhoneLOK", () => {
    const seq = confirm.ostyleDoRegister_answeredSeq();
    const account = waiting.get(seq);
    if (!account) return;
    waiting.delete(seq);
    const result = confirm.ostyleDoRegister_result();
    if (isRefusal(result)) {
      form.showCodeError();
      return;
    }
    const user = userRecordOf(result);
    if (!user) return;
    keepProfile(storage, account);
    // The picture goes into the stored record only; the server is not told.
    const picture = bindingPictureOf(account);
    completeSignIn(context, !user.image && picture ? { ...user, image: picture } : user, undefined);
  });

  return {
    form,
    /** A tap while the binding is on its way sends nothing, so one binding never runs twice. */
    ostyle_lor_doconfirmed: oneAtATime(() => {
      if (!form.phoneIsValid()) return undefined;
      const account = heldAccount();
      if (!account) return undefined;
      const seq = confirm.ostyleDoRegister(
        form.phone.value,
        form.code.value,
        account.party,
        1,
        account.userId,
      );
      waiting.set(seq, account);
      return context.service.settled(seq);
    }, WATCHDOG_MS),
  };
}
