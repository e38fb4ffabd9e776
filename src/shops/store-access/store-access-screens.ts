import type { AppContext } from "../../app/context";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { ShopsStore } from "../store";
import { bootPageViews, type GateGuideCentre } from "./BootPage";
import { myCodesViews } from "./MyCodes";

/** The gate guide: the shops' gate code, with the personal centre's part that closes and enlarges it. */
export function buildBootPage(context: AppContext, shops: ShopsStore, centre: GateGuideCentre): ScreenViews {
  return bootPageViews(centre, shops.gateCode, context.platform.qrRenderer);
}

/** My gate code: the one gate code the gate guide and the personal centre share. */
export function buildMyCodes(context: AppContext, shops: ShopsStore): ScreenViews {
  return myCodesViews(shops.gateCode, context.platform.qrRenderer);
}
