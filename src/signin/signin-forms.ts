/*
 * Builds the controllers of the phone login and the registration. Each joins a phone and code form
 * to a code sign-in working on that same form, and differs from the other in code type, events and
 * refusal text. A user handed to either one's onUser ends in completeSignIn.
 */
import type { AppContext } from "../app/context";
import type { Transition } from "../app/shell/registry";
import type { UserRecord } from "../app/user-record";
import { createCodeSignIn } from "./code-sign-in";
import { createPhoneCodeForm } from "./phone-code-form";
import { DoConfirm, GetVerify } from "./signin-clients";

export type LoginFormCtrl = ReturnType<typeof createLoginFormCtrl>;
export type RegisterFormCtrl = ReturnType<typeof createRegisterFormCtrl>;

/** Every successful sign-in: keep the user, go to the personal centre, tell the app. */
export function completeSignIn(
  { storage, nav, events }: Pick<AppContext, "storage" | "nav" | "events">,
  user: UserRecord,
  transition: Transition | undefined,
): void {
  // Stored before the panel opens and the event is raised, so whatever reacts to either already
  // finds the new user under `aboutUser`.
  storage.set("aboutUser", user);
  nav.openPanel("personalcenter", transition);
  events.raise("registerOrLoginOK");
}

/** `loginOrRegister_view_Ctrl`: the phone login. */
export function createLoginFormCtrl(context: AppContext) {
  const { events, clients, nav, customers } = context;
  const form = createPhoneCodeForm({
    events,
    verify: clients.get(GetVerify),
    codeType: 1,
    refusal: { answerEvent: "verifynormalOK", text: "该手机号还没注册", stopEvent: "login_getverifyStop" },
    customers,
    customerOwns: "code",
  });
  // DoConfirm raises normalDoLoginOK for type 1 and normalDoRegistOK for type 2, so `type` and
  // `answerEvent` have to change together.
  const lor_doconfirmed = createCodeSignIn({
    events,
    form,
    confirm: clients.get(DoConfirm),
    type: 1,
    answerEvent: "normalDoLoginOK",
    settled: context.service.settled,
    onUser(user) {
      // With customerOwns "code" the phone is one signal kept across customers, so it has to be
      // emptied here. Entries made afterwards then start from an empty phone, with the code button
      // disabled.
      form.phone.value = "";
      completeSignIn(context, user, "slide-right-reveal");
    },
  });
  return {
    form,
    lor_doconfirmed,
    /** "立即注册": the registration form, with its back button to this form. */
    toRegistration: () => nav.openPanel("loginOrRegister_nstyle", "slide-right-reveal", "regToLogin"),
    /** "《用户协议》": the agreement, with its back button to this form. */
    toAgreement: () => nav.openPanel("userprotocol", "slide-right-reveal", "uproToLogin"),
  };
}

/** `loginOrRegisterNstyle_view_Ctrl`: the registration. */
export function createRegisterFormCtrl(context: AppContext) {
  const { events, clients, customers } = context;
  // Code type 2 makes GetVerify raise verifyRegisterOK, the event this refusal waits for. The stop
  // event differs from the login form's, so a refusal here leaves a countdown there running.
  const form = createPhoneCodeForm({
    events,
    verify: clients.get(GetVerify),
    codeType: 2,
    refusal: { answerEvent: "verifyRegisterOK", text: "该手机号已被注册", stopEvent: "getverifyStop" },
    customers,
    customerOwns: "code",
  });
  const nstyle_lor_doconfirmed = createCodeSignIn({
    events,
    form,
    confirm: clients.get(DoConfirm),
    type: 2,
    answerEvent: "normalDoRegistOK",
    settled: context.service.settled,
    onUser: (user) => completeSignIn(context, user, "slide-right-reveal"),
  });
  return { form, nstyle_lor_doconfirmed };
}
