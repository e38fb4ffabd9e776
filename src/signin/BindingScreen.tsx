import type { AppContext } from "../app/context";
import type { ScreenViews } from "../app/shell/screen-views";
import type { BindingFormCtrl } from "./binding-form";
import { ConfirmButton, PhoneCodeFields } from "./PhoneCodeFields";
import type { SigninStore } from "./store";

function BindingForm({ ctrl }: { ctrl: BindingFormCtrl }) {
  return (
    <div class="signin-form">
      <PhoneCodeFields
        form={ctrl.form}
        names={{
          list: "ostyle_login_input",
          phone: "ostyle_phone",
          code: "ostyle_verify",
          codeButton: "ostyle_confirm_botton",
          formatTip: "ostyle_uncorrect_tip_st",
          codeErrorTip: "nLoginverify_error_tip",
        }}
      />
      <ConfirmButton id="ostyle_lor_doconfirmed" form={ctrl.form} onClick={ctrl.ostyle_lor_doconfirmed} />
      <p class="signin-note">Mabu不会向任何人泄露你的手机号</p>
    </div>
  );
}

/** The phone-binding form `loginOrRegister_ostyle`. */
export function buildBindingScreen(_context: AppContext, { bindingForm }: SigninStore): ScreenViews {
  return { content: () => <BindingForm ctrl={bindingForm} /> };
}
