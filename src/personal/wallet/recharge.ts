import { type ReadonlySignal, signal } from "@preact/signals";
import { oneAtATime } from "../../app/one-at-a-time";
import type { Navigation } from "../../app/shell/navigation";
import type { StatusBox } from "../../app/shell/status-box";
import { createTimedTip } from "./timed-tip";
import { createTopUpFlows, type TopUpFlowDeps } from "./top-up-flows";

/** The amounts on offer, in yuan; nothing else is ever paid. */
export const AMOUNTS = [100, 50, 30, 20, 10] as const;
type TopUpAmount = (typeof AMOUNTS)[number];
/** 0 WeChat Pay, 1 Alipay, 2 another method (its row is hidden; it starts no flow). */
export type TopUpMethod = 0 | 1 | 2;

const TOP_UP_WORKING = "正在加载...";
export const CANCEL_TIP = "用户已取消支付";
const CANCEL_TIP_SHOWN_MS = 2000;

interface RechargeDeps extends Omit<TopUpFlowDeps, "onPaid" | "onCancelled"> {
  /** The loading box `modal-4`. */
  loadingBox: StatusBox;
  nav: Pick<Navigation, "openPanel">;
}

export interface RechargeCtrl {
  readonly amount: ReadonlySignal<TopUpAmount>;
  readonly method: ReadonlySignal<TopUpMethod>;
  readonly cancelTipShown: ReadonlySignal<boolean>;
  chooseAmount(amount: TopUpAmount): void;
  chooseMethod(method: TopUpMethod): void;
  /** The wallet's "充值": ￥100 and WeChat Pay again. */
  resetChoice(): void;
  /** "立即充值": one top-up with the choice as it stands; none while another has not ended. */
  topayOfType(): void;
  /** "《充值协议》": the agreement, with its back button to here. */
  openAgreement(): void;
}

/** `recharge_Ctrl` of the top-up screen. */
export function createRechargeCtrl(deps: RechargeDeps): RechargeCtrl {
  const { loadingBox, nav } = deps;
  const amount = signal<TopUpAmount>(100);
  const method = signal<TopUpMethod>(0);
  const cancelTip = createTimedTip(CANCEL_TIP_SHOWN_MS);

  const flows = createTopUpFlows({
    ...deps,
    onPaid: () => nav.openPanel("recharged", "slide-right-reveal"),
    onCancelled: cancelTip.show,
  });
  // Money moves once per top-up: from the tap until its flow has ended, further taps start nothing.
  const topayOfType = oneAtATime(() => {
    const box = loadingBox.show(TOP_UP_WORKING, { watchdog: true });
    const chosen = amount.value;
    if (method.value === 0) return flows.wepay(chosen, box);
    if (method.value === 1) return flows.alipay(chosen, box);
    return undefined;
  });

  return {
    amount,
    method,
    cancelTipShown: cancelTip.shown,
    chooseAmount(chosen) {
      if (AMOUNTS.includes(chosen)) amount.value = chosen;
    },
    chooseMethod(chosen) {
      method.value = chosen;
    },
    resetChoice() {
      amount.value = 100;
      method.value = 0;
    },
    topayOfType,
    openAgreement() {
      nav.openPanel("rechargeprotocol", "slide-right-reveal", "reBackToCharge");
    },
  };
}
