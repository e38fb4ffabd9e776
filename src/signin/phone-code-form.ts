import { batch, signal } from "@preact/signals";
import type { AppEvent, AppEvents } from "../app/events";
import { isRefusal } from "./signin-answers";
import type { CodeType, GetVerifyClient } from "./signin-clients";

export const MABU_PHONE = /^1[34578]\d{9}$/;
export const IDLE_LABEL = "获取验证码";
export const FORMAT_TIP = "手机号格式有误";
export const COUNTDOWN_SECONDS = 60;
const PHONE_LENGTH = 11;

/** A refused code request: the tip's text, and the event that stops this form's countdown. */
export interface CodeRefusal {
  answerEvent: AppEvent;
  text: string;
  stopEvent: AppEvent;
}

export interface PhoneCodeFormDeps {
  events: AppEvents;
  verify: GetVerifyClient;
  codeType: CodeType;
  /** The binding form reads no answer to its code request. */
  refusal?: CodeRefusal;
}

export type PhoneCodeForm = ReturnType<typeof createPhoneCodeForm>;

/** The phone input, the code input, their tips and the code button's 60 s countdown. */
export function createPhoneCodeForm({ events, verify, codeType, refusal }: PhoneCodeFormDeps) {
  const phone = signal("");
  const code = signal("");
  const formatTip = signal({ shown: false, text: FORMAT_TIP });
  const codeErrorShown = signal(false);
  const codeButtonEnabled = signal(false);
  const confirmEnabled = signal(false);
  const confirmTime = signal(IDLE_LABEL);
  const timing = signal(false);
  let timer: ReturnType<typeof setInterval> | undefined;

  function oninputCheck(): void {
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
    if (MABU_PHONE.test(phone.value)) return true;
    formatTip.value = { ...formatTip.value, shown: true };
    return false;
  }

  function getVerification(): void {
    // While counting the button is disabled; a second click in the same moment asks no second SMS.
    if (timing.value || !phoneIsValid()) return;
    let secondsLeft = COUNTDOWN_SECONDS;
    batch(() => {
      codeButtonEnabled.value = false;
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
    verify.normal_Login_verify(phone.value, codeType);
  }

  if (refusal) {
    events.listen(refusal.answerEvent, () => {
      if (!isRefusal(verify.normal_Login_verify_result())) return;
      batch(() => {
        codeButtonEnabled.value = true;
        formatTip.value = { shown: true, text: refusal.text };
      });
      events.raise(refusal.stopEvent);
    });
    events.listen(refusal.stopEvent, stopCountdown);
  }

  return {
    phone,
    code,
    formatTip,
    codeErrorShown,
    codeButtonEnabled,
    confirmEnabled,
    confirmTime,
    timing,
    oninputCheck,
    phoneIsValid,
    getVerification,
    setPhone(text: string) {
      phone.value = text;
      oninputCheck();
    },
    setCode(text: string) {
      code.value = text;
      oninputCheck();
    },
    clear_phone() {
      phone.value = "";
      oninputCheck();
    },
    showCodeError() {
      codeErrorShown.value = true;
    },
    /** At a change of customer: a code proves one customer's number only. */
    clearCode() {
      code.value = "";
      oninputCheck();
    },
    /** At a change of customer: nothing typed for one customer stays for the next. */
    clearInputs() {
      batch(() => {
        phone.value = "";
        code.value = "";
        oninputCheck();
      });
    },
  };
}
