/*
 * Builds the header and content of a screen that shows one gate code twice, small and enlarged.
 * Both boxes read the same `gateCode.code` signal, so a new code or an emptied one reaches them
 * together. The screen keeps no state: taps call the centre, which changes `bigCodeShown`, and
 * that signal decides whether the enlarged part is hidden.
 */
import type { ReadonlySignal } from "@preact/signals";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { QrRenderer } from "../../platform/qr-renderer";
import type { GateCode } from "./gate-code";
import { QrCodeBox } from "./QrCodeBox";
import "./store-access.css";

/** What the gate guide reads and calls of the personal centre it is opened from. */
export interface GateGuideCentre {
  readonly bigCodeShown: ReadonlySignal<boolean>;
  bigqrcode(): void;
  hideBigqrcode(): void;
  closeGuide(): void;
}

const GATE_CARD_TIP = "请将此二维码对准闸口机，扫码进店";

/** The gate guide `bootpage`: the small code, and the enlarged one over a grey veil. */
export function bootPageViews(ctrl: GateGuideCentre, gateCode: GateCode, renderer: QrRenderer): ScreenViews {
  // The centre's functions are handed over bare as click handlers, so they must work without
  // `this`.
  return {
    header: () => (
      <button type="button" class="bootpage-close" aria-label="关闭" onClick={ctrl.closeGuide}>
        ×
      </button>
    ),
    // The enlarged box stays mounted while hidden, so its canvas is drawn when the code arrives,
    // and enlarging only flips `hidden`.
    content: () => (
      <div class="bootpage">
        <p class="bootpage-welcome">欢迎光临本店，第一次进入请扫码</p>
        <img class="bootpage-picture" src="img/mv.gif" alt="" />
        <p class="bootpage-hint">点击放大，请将此码对准闸口机</p>
        <button type="button" class="bootpage-small-code" onClick={ctrl.bigqrcode}>
          <QrCodeBox id="bootpage-qrcode" code={gateCode.code} renderer={renderer} />
        </button>
        <div id="bigqrcode" hidden={!ctrl.bigCodeShown.value}>
          <div class="qrcode-mask" onClick={ctrl.hideBigqrcode} />
          <div class="qrcode-bg">
            <QrCodeBox id="bigqrcode-box" code={gateCode.code} renderer={renderer} />
            <p class="qrcode-tip">{GATE_CARD_TIP}</p>
          </div>
        </div>
      </div>
    ),
  };
}
