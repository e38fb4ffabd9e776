import type { AppContext } from "../app/context";
import type { ScreenViews } from "../app/shell/screen-views";
import { ConfirmButton, PhoneCodeFields } from "./PhoneCodeFields";
import type { Party } from "./signin-clients";
import type { LoginFormCtrl, RegisterFormCtrl } from "./signin-forms";
import type { SigninStore } from "./store";
import "./signin.css";

/**
 * `party` is the number the sign-in requests carry: 1 for QQ, 2 for WeChat. `as const` keeps these
 * as literals; widened to `number` they would no longer fit `Party`.
 */
const QUICK_ICONS = [
  { party: 1, id: "qq_login", className: "signin-qq", label: "QQ", picture: "img/signin/qq.svg" },
  {
    party: 2,
    id: "wechat_login",
    className: "signin-wechat",
    label: "微信",
    picture: "img/signin/wechat.svg",
  },
] as const;

/** The divider "快速登录" and the QQ and WeChat icons, each starting its sign-in road. */
function QuickSignIn({ ostyleLogin }: { ostyleLogin: (party: Party) => void }) {
  // The picture's `alt` is empty because the button's `aria-label` already names it.
  return (
    <div class="signin-quick">
      <p class="signin-divider">快速登录</p>
      <div class="signin-quick-icons">
        {QUICK_ICONS.map(({ party, id, className, label, picture }) => (
          <button
            key={id}
            type="button"
            id={id}
            class={className}
            aria-label={label}
            onClick={() => ostyleLogin(party)}
          >
            <img src={picture} alt="" width={44} height={44} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The landing `loginregisterpage`: "登录" empties the login form first; the QQ and WeChat roads start here. */
export function buildLandingScreen(
  { nav }: AppContext,
  { loginForm, ostyleLogin }: SigninStore,
): ScreenViews {
  const goto_login = () => {
    nav.openPanel("loginOrRegister", "slide-right-reveal");
    loginForm.form.phone.value = "";
    loginForm.form.code.value = "";
  };
  return {
    content: () => (
      <div class="signin-landing" style={{ backgroundImage: "url(img/personal/header-bg.svg)" }}>
        <img class="signin-logo" src="img/logo.svg" alt="Mabu" />
        <button type="button" id="goto_login" class="signin-login" onClick={goto_login}>
          登录
        </button>
        <button
          type="button"
          id="goto_register"
          class="signin-register"
          onClick={() => nav.openPanel("loginOrRegister_nstyle", "slide-right-reveal")}
        >
          注册
        </button>
        <QuickSignIn ostyleLogin={ostyleLogin} />
      </div>
    ),
  };
}

/**
 * The field ids differ from those of the registration and binding forms, so the three sets of rows
 * do not clash in one document.
 */
function LoginForm({ ctrl, ostyleLogin }: { ctrl: LoginFormCtrl; ostyleLogin: (party: Party) => void }) {
  return (
    <div class="signin-form">
      <PhoneCodeFields
        form={ctrl.form}
        names={{
          list: "login_input",
          phone: "phone",
          code: "verify",
          codeButton: "register_confirm_botton",
          formatTip: "uncorrect_tip_st",
          codeErrorTip: "loginverify_error_tip",
        }}
      />
      <button type="button" id="to_registration" class="signin-link" onClick={ctrl.toRegistration}>
        立即注册
      </button>
      <ConfirmButton id="lor_doconfirmed" form={ctrl.form} onClick={ctrl.lor_doconfirmed} />
      <p class="signin-note">
        点击确定，即表示已阅读并同意
        <button type="button" id="to_userprotocol" class="signin-link" onClick={ctrl.toAgreement}>
          《用户协议》
        </button>
      </p>
      <QuickSignIn ostyleLogin={ostyleLogin} />
    </div>
  );
}

/**
 * The code tip's id has no `nstyle_` prefix, unlike the other ids here; login's similar one is
 * `loginverify_error_tip`.
 */
function RegisterForm({ ctrl }: { ctrl: RegisterFormCtrl }) {
  return (
    <div class="signin-form">
      <PhoneCodeFields
        form={ctrl.form}
        names={{
          list: "nstyle_login_input",
          phone: "nstyle_phone",
          code: "nstyle_verify",
          codeButton: "nstyle_confirm_botton",
          formatTip: "nstyle_uncorrect_tip_st",
          codeErrorTip: "verify_error_tip",
        }}
      />
      <ConfirmButton id="nstyle_lor_doconfirmed" form={ctrl.form} onClick={ctrl.nstyle_lor_doconfirmed} />
      <p class="signin-note">Mabu不会向任何人泄露你的手机号</p>
    </div>
  );
}

export function buildLoginScreen(_context: AppContext, { loginForm, ostyleLogin }: SigninStore): ScreenViews {
  return { content: () => <LoginForm ctrl={loginForm} ostyleLogin={ostyleLogin} /> };
}

export function buildRegisterScreen(_context: AppContext, { registerForm }: SigninStore): ScreenViews {
  return { content: () => <RegisterForm ctrl={registerForm} /> };
}
