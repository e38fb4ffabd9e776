import type { PhoneCodeForm } from "./phone-code-form";

/** The element ids and input names of one phone + code form. */
interface FieldNames {
  /**
   * `phone` and `code` become both the id and the `name` of their input, and the labels point at
   * them; the other members are ids only.
   */
  list: string;
  phone: string;
  code: string;
  codeButton: string;
  formatTip: string;
  codeErrorTip: string;
}

/**
 * Takes the same flag as the `disabled` attribute, so a button's colour cannot disagree with
 * whether it reacts.
 */
const buttonColour = (enabled: boolean) => (enabled ? "#f05b48" : "#d9d9d9");

/** The rows "手机号" and "验证码" with the clear icon, the tips and the code button. */
export function PhoneCodeFields({ form, names }: { form: PhoneCodeForm; names: FieldNames }) {
  // The tip's element stays in the page and is merely hidden, whereas the clear button exists only
  // while the phone is not empty.
  const tip = form.formatTip.value;
  const codeEnabled = form.codeButtonEnabled.value;
  return (
    <ul id={names.list} class="signin-inputs">
      <li class="signin-row">
        <label for={names.phone}>手机号</label>
        <input
          id={names.phone}
          name={names.phone}
          type="tel"
          inputMode="numeric"
          placeholder="请输入手机号"
          value={form.phone.value}
          onInput={(event) => form.setPhone(event.currentTarget.value)}
        />
        {form.phone.value !== "" && (
          <button type="button" class="signin-clear" aria-label="清除" onClick={form.clear_phone} />
        )}
        <span id={names.formatTip} class="signin-tip" hidden={!tip.shown}>
          {tip.text}
        </span>
      </li>
      <li class="signin-row">
        <label for={names.code}>验证码</label>
        <input
          id={names.code}
          name={names.code}
          type="tel"
          inputMode="numeric"
          placeholder="请输入验证码"
          value={form.code.value}
          onInput={(event) => form.setCode(event.currentTarget.value)}
        />
        <span id={names.codeErrorTip} class="signin-tip" hidden={!form.codeErrorShown.value}>
          验证码有误
        </span>
        <button
          type="button"
          id={names.codeButton}
          class="signin-code-button"
          disabled={!codeEnabled}
          style={{ backgroundColor: buttonColour(codeEnabled) }}
          onClick={form.getVerification}
        >
          {form.confirmTime.value}
        </button>
      </li>
    </ul>
  );
}

/**
 * Enabling comes from the shared form, the action from the caller. An enabled button does not
 * vouch for the number: the confirm handlers still call `phoneIsValid` on the tap.
 */
export function ConfirmButton({
  id,
  form,
  onClick,
}: {
  id: string;
  form: PhoneCodeForm;
  onClick: () => void;
}) {
  const enabled = form.confirmEnabled.value;
  return (
    <button
      type="button"
      id={id}
      class="signin-confirm"
      disabled={!enabled}
      style={{ backgroundColor: buttonColour(enabled) }}
      onClick={onClick}
    >
      确定
    </button>
  );
}
