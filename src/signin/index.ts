// Sign-in: what other features and the app may use of it.
export { buildBindingScreen } from "./BindingScreen";
export type { QqProfile, WechatProfile } from "./open-profiles";
export { buildLandingScreen, buildLoginScreen, buildRegisterScreen } from "./SigninScreens";
export { isRefusal } from "./signin-answers";
export { createSigninStore, type SigninStore } from "./store";
