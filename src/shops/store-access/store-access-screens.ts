import type { AppContext } from "../../app/context";
import type { Features } from "../../app/features";
import type { ScreenViews } from "../../app/shell/screen-views";
import { bootPageViews } from "./BootPage";
import { createCabinetScan } from "./cabinet-scan";
import { gateCodeOf } from "./gate-code";
import { myCodesViews } from "./MyCodes";

/** A fixed sample that the hidden "扫脸" shows as a QR code. */
const FACE_CODE_SAMPLE = "MABU-FACE-SAMPLE";

function installCabinetScan({ platform, storage, settings, shared }: AppContext): void {
  shared.operations.qrscanner = createCabinetScan({
    scanner: platform.qrScanner,
    storage,
    xmppDomain: settings.xmppDomain,
    ifconnect: () => shared.ifconnect.value,
  });
  shared.operations.face_code = () => {
    platform.qrScanner.encode(FACE_CODE_SAMPLE).catch(() => {});
  };
}

/** The gate guide reads its own instance of the personal centre's controller. */
export function buildBootPage(context: AppContext, { personal }: Features): ScreenViews {
  installCabinetScan(context);
  return bootPageViews(personal.gateGuideCentre, gateCodeOf(context), context.platform.qrRenderer);
}

/** My gate code: its views need nothing but the gate code they share. */
export function buildMyCodes(context: AppContext): ScreenViews {
  return myCodesViews(gateCodeOf(context), context.platform.qrRenderer);
}
