import type { AppContext } from "../app/context";
import { type BindingFormCtrl, createBindingFormCtrl } from "./binding-form";
import { createOstyleRoads, type RoadsInProgress } from "./ostyle-roads";
import type { Party } from "./signin-clients";
import {
  createLoginFormCtrl,
  createRegisterFormCtrl,
  type LoginFormCtrl,
  type RegisterFormCtrl,
} from "./signin-forms";

export interface SigninStore {
  /** The QQ and WeChat roads in progress, the signed-in customer's own. */
  roads(): RoadsInProgress;
  /** Starts a QQ (1) or WeChat (2) sign-in road. */
  ostyleLogin(party: Party): void;
  /** The login form: the landing's "登录" empties it before it opens. */
  loginForm: LoginFormCtrl;
  registerForm: RegisterFormCtrl;
  bindingForm: BindingFormCtrl;
}

/** Sign-in: the phone forms and the QQ and WeChat roads, created once before any screen is built. */
export function createSigninStore(context: AppContext): SigninStore {
  const { roads, ostyleLogin } = createOstyleRoads(context);
  return {
    roads,
    ostyleLogin,
    loginForm: createLoginFormCtrl(context),
    registerForm: createRegisterFormCtrl(context),
    bindingForm: createBindingFormCtrl(context, roads),
  };
}
