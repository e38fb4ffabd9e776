import type { AppEvent, AppEvents } from "../app/events";
import type { PhoneCodeForm } from "./phone-code-form";
import { isRefusal, userRecordOf } from "./signin-answers";
import type { DoConfirmClient } from "./signin-clients";
import type { UserRecord } from "./user-record";

export interface CodeSignInDeps {
  events: AppEvents;
  form: PhoneCodeForm;
  confirm: DoConfirmClient;
  /** 1 signs in, 2 registers. */
  type: 1 | 2;
  answerEvent: AppEvent;
  /** The success steps, given the user the answer brought. */
  onUser(user: UserRecord): void;
}

/** "确定" of the login and registration forms: checks the code and takes the user it answers with. */
export function createCodeSignIn({ events, form, confirm, type, answerEvent, onUser }: CodeSignInDeps) {
  events.listen(answerEvent, () => {
    const result = confirm.normalDoLogin_result();
    if (isRefusal(result)) {
      form.showCodeError();
      return;
    }
    const user = userRecordOf(result);
    if (user) onUser(user);
  });
  return function doConfirm(): void {
    if (!form.phoneIsValid()) return;
    confirm.normalDoLogin(form.phone.value, form.code.value, type);
  };
}
