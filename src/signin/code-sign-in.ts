import type { AppEvent, AppEvents } from "../app/events";
import { oneAtATime } from "../app/one-at-a-time";
import { WATCHDOG_MS } from "../app/shell/status-box";
import type { UserRecord } from "../app/user-record";
import { userRecordOf } from "../app/user-record";
import type { PhoneCodeForm } from "./phone-code-form";
import { isRefusal } from "./signin-answers";
import type { DoConfirmClient } from "./signin-clients";

interface CodeSignInDeps {
  events: AppEvents;
  form: PhoneCodeForm;
  confirm: DoConfirmClient;
  /** 1 signs in, 2 registers. */
  type: 1 | 2;
  answerEvent: AppEvent;
  /** Settles when the request of that sequence number has been handled (`ServiceClient.settled`). */
  settled(seq: number): Promise<void>;
  /** The success steps, given the user the answer brought. */
  onUser(user: UserRecord): void;
}

/**
 * "确定" of the login and registration forms: checks the code and takes the user it answers with.
 * A tap while the check is on its way sends nothing, so one sign-in never runs twice.
 */
export function createCodeSignIn(deps: CodeSignInDeps) {
  const { events, form, confirm, type, answerEvent, onUser } = deps;
  events.listen(answerEvent, () => {
    const result = confirm.normalDoLogin_result();
    if (isRefusal(result)) {
      form.showCodeError();
      return;
    }
    const user = userRecordOf(result);
    if (user) onUser(user);
  });
  return oneAtATime(() => {
    if (!form.phoneIsValid()) return undefined;
    return deps.settled(confirm.normalDoLogin(form.phone.value, form.code.value, type));
  }, WATCHDOG_MS);
}
