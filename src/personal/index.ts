// The personal feature as the app and the other features see it.
export { buildCartScreen, buildOrderList, buildPersonalCenter } from "./centre/personal-screens";
export { avatarSourceDialog, profileViews } from "./profile/Profile";
export { buildSettings } from "./settings/Settings";
export {
  buildAboutUs,
  buildDepositNote,
  buildFansList,
  buildRechargeAgreement,
  buildUserAgreement,
} from "./settings/StaticPages";
export { createPersonalStore, type PersonalDeps, type PersonalStore } from "./store";
export {
  buildBalance,
  buildBill,
  buildPaymentDetails,
  buildRecharge,
  buildRecharged,
} from "./wallet/wallet-screens";
