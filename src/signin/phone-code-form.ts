import { batch, signal } from "@preact/signals";
import type { Customers } from "../app/customer";
import type { AppEvent, AppEvents } from "../app/events";
import { isRefusal } from "./signin-answers";
import type { CodeType, GetVerifyClient } from "./signin-clients";

const MABU_PHONE = /^1[34578]\d{9}$/;
export const IDLE_LABEL = "获取验证码";
const FORMAT_TIP = "手机号格式有误";
const COUNTDOWN_SECONDS = 60;
const PHONE_LENGTH = 11;

/** A refused code request: the tip's text, and the event that stops this form's countdown. */
interface CodeRefusal {
  /**
   * Must be the event the verify client raises for this form's `codeType`, or refusals go
   * unnoticed.
   */
  answerEvent: AppEvent;
  text: string;
  stopEvent: AppEvent;
}

interface PhoneCodeFormDeps {
  events: AppEvents;
  verify: GetVerifyClient;
  codeType: CodeType;
  /** The binding form reads no answer to its code request. */
  refusal?: CodeRefusal;
  customers: Pick<Customers, "own">;
  /**
   * What the next customer must not find typed: the code (a code proves one customer's number
   * only), or the phone too.
   */
  customerOwns: "code" | "phone and code";
}

export type PhoneCodeForm = ReturnType<typeof createPhoneCodeForm>;

/**
 * The phone input, the code input, their tips and the code button's 60 s countdown. The inputs the
 * customer owns, and what the form says of them, start afresh for every customer; the countdown and
 * a phone kept across customers stay.
 */
export function createPhoneCodeForm({
  events,
  verify,
  codeType,
  refusal,
  customers,
  customerOwns,
}: PhoneCodeFormDeps) {
  const keptPhone = signal("");
  const confirmTime = signal(IDLE_LABEL);
  const timing = signal(false);
  let timer: ReturnType<typeof setInterval> | undefined;
  const entries = () => {
    const phone = customerOwns === "code" ? keptPhone : signal("");
    return {
      phone,
      code: signal(""),
      formatTip: signal({ shown: false, text: FORMAT_TIP }),
      codeErrorShown: signal(false),
      codeButtonEnabled: signal(!timing.peek() && phone.peek().length === PHONE_LENGTH),
      confirmEnabled: signal(false),
    };
  };
  const now = () => customers.own(entries);

  function oninputCheck(): void {
    const { phone, code, formatTip, codeErrorShown, codeButtonEnabled, confirmEnabled } = now();
    batch(() => {
      formatTip.value = { shown: false, text: refusal ? FORMAT_TIP : formatTip.value.text };
      codeErrorShown.value = false;
      if (phone.value.length > PHONE_LENGTH) phone.value = phone.value.slice(0, PHONE_LENGTH);
      if (!timing.value) codeButtonEnabled.value = phone.value.length === PHONE_LENGTH;
      confirmEnabled.value = phone.value !== "" && code.value !== "";
    });
  }

  function stopCountdown(): void {
    clearInterval(timer);
    timer = undefined;
    confirmTime.value = IDLE_LABEL;
    timing.value = false;
  }

  /** False, with the format tip shown, when the phone fails the pattern. */
  function phoneIsValid(): boolean {
    const { phone, formatTip } = now();
    if (MABU_PHONE.test(phone.value)) return true;
    formatTip.value = { ...formatTip.value, shown: true };
    return false;
  }

  function getVerification(): void {
    // While counting the button is disabled; a second click in the same moment asks no second SMS.
    if (timing.value || !phoneIsValid()) return;
    let secondsLeft = COUNTDOWN_SECONDS;
    batch(() => {
      now().codeButtonEnabled.value = false;
      confirmTime.value = `${secondsLeft}秒`;
      timing.value = true;
    });
    clearInterval(timer);
    timer = setInterval(() => {
      if (secondsLeft === 0) {
        stopCountdown();
        oninputCheck();
      } else {
        secondsLeft -= 1;
        confirmTime.value = `${secondsLeft}秒`;
      }
    }, 1000);
    verify.normal_Login_verify(now().phone.value, codeType);
  }

  if (refusal) {
    events.listen(refusal.answerEvent, () => {
      if (!isRefusal(verify.normal_Login_verify_result())) return;
      const { codeButtonEnabled, formatTip } = now();
      batch(() => {
        codeButtonEnabled.value = true;
        formatTip.value = { shown: true, text: refusal.text };
      });
      events.raise(refusal.stopEvent);
    });
    events.listen(refusal.stopEvent, stopCountdown);
  }

  return {
    get phone() {
      return now().phone;
    },
    get code() {
      return now().code;
    },
    get formatTip() {
      return now().formatTip;
    },
    get codeErrorShown() {
      return now().codeErrorShown;
    },
    get codeButtonEnabled() {
      return now().codeButtonEnabled;
    },
    get confirmEnabled() {
      return now().confirmEnabled;
    },
    confirmTime,
    timing,
    oninputCheck,
    phoneIsValid,
    getVerification,
    setPhone(text: string) {
      now().phone.value = text;
      oninputCheck();
    },
    setCode(text: string) {
      now().code.value = text;
      oninputCheck();
    },
    clear_phone() {
      now().phone.value = "";
      oninputCheck();
    },
    showCodeError() {
      now().codeErrorShown.value = true;
    },
  };
}
