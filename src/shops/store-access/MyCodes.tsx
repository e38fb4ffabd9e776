import type { ScreenViews } from "../../app/shell/screen-views";
import type { QrRenderer } from "../../platform/qr-renderer";
import type { GateCode } from "./gate-code";
import { QrCodeBox } from "./QrCodeBox";
import "./store-access.css";

/** My gate code `mycodes`: a tap on the card fetches a new code; 180 s after a drawing it shows as expired. */
export function myCodesViews(gateCode: GateCode, renderer: QrRenderer): ScreenViews {
  return {
    content: () => (
      <div class="mycodes">
        <button type="button" class="mycodes-card" onClick={() => gateCode.toMyqrcode()}>
          <div class="mycodes-code">
            <QrCodeBox id="mycodes-qrcode" code={gateCode.code} renderer={renderer} />
            <div class="mycodes-expired" hidden={!gateCode.expired.value}>
              <img src="img/userpayment/sign.svg" alt="" />
            </div>
          </div>
          <p class="mycodes-tip">{gateCode.tip.value}</p>
        </button>
      </div>
    ),
  };
}
