import type { AppContext } from "../../app/context";
import type { ScreenViews } from "../../app/shell/screen-views";
import { buildPersonCenterCtrl } from "../../personal/centre/person-center-builder";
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

/** The gate guide carries its own instance of the personal centre's controller. */
export function buildBootPage(context: AppContext): ScreenViews {
  installCabinetScan(context);
  const ctrl = buildPersonCenterCtrl(context);
  return bootPageViews(ctrl, gateCodeOf(context), context.platform.qrRenderer);
}

/** So does my gate code; its views need nothing of it but the gate code they share. */
export function buildMyCodes(context: AppContext): ScreenViews {
  buildPersonCenterCtrl(context);
  return myCodesViews(gateCodeOf(context), context.platform.qrRenderer);
}
