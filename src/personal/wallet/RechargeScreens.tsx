/*
 * Draws the top-up form and the screen that follows a successful top-up. On the form, the chosen
 * amount and method live in the controller: a click reports the choice, and the signals mark the
 * matching row. The pay button passes no values, since the controller already holds both. The done
 * screen has no state and only opens other panels.
 */
import type { Navigation } from "../../app/shell/navigation";
import type { ScreenViews } from "../../app/shell/screen-views";
import { AMOUNTS, CANCEL_TIP, type RechargeCtrl, type TopUpMethod } from "./recharge";
import "../personal.css";
import "./wallet.css";

/**
 * `method` is the value handed to the controller and compared with its choice, so it must stay
 * tied to its text whatever the order of the rows. A null icon draws no picture.
 */
const METHODS: readonly { method: TopUpMethod; text: string; icon: string | null }[] = [
  { method: 0, text: "微信支付", icon: "img/wallet/wechat-pay.svg" },
  { method: 1, text: "支付宝支付", icon: "img/wallet/alipay.svg" },
  { method: 2, text: "其他支付方式", icon: null },
];

function RechargeContent({ ctrl }: { ctrl: RechargeCtrl }) {
  // Both choices are read once per drawing and compared with every row. If `amount` equals one of
  // `AMOUNTS`, that button alone gets `chosen` and a true `aria-pressed`. Method row 2 is drawn
  // but hidden, so it cannot be clicked.
  const amount = ctrl.amount.value;
  const method = ctrl.method.value;
  return (
    <div class="recharge-page">
      <h2 class="recharge-title">选择充值金额</h2>
      <ul class="recharge-amounts">
        {AMOUNTS.map((choice) => (
          <li key={choice}>
            <button
              type="button"
              class={`recharge-amount${choice === amount ? " chosen" : ""}`}
              aria-pressed={choice === amount}
              onClick={() => ctrl.chooseAmount(choice)}
            >
              ￥{choice}
            </button>
          </li>
        ))}
      </ul>
      <h2 class="recharge-title">选择充值方式</h2>
      <ul class="recharge-methods">
        {METHODS.map(({ method: row, text, icon }) => (
          <li
            key={row}
            class={`recharge-method${row === method ? " chosen" : ""}`}
            aria-checked={row === method}
            role="radio"
            hidden={row === 2}
            onClick={() => ctrl.chooseMethod(row)}
          >
            {icon && <img src={icon} alt="" />}
            <span>{text}</span>
            <span class="recharge-tick" aria-hidden="true" />
          </li>
        ))}
      </ul>
      <button type="button" id="recharge_pay" class="wallet-red-button" onClick={ctrl.topayOfType}>
        立即充值
      </button>
      <p class="recharge-agreement">
        点击，即表示你已阅读并同意
        <a
          href="#rechargeprotocol"
          onClick={(event) => {
            // Without this the browser would follow the link and change the address's hash; the
            // agreement is to be opened by the controller alone.
            event.preventDefault();
            ctrl.openAgreement();
          }}
        >
          《充值协议》
        </a>
      </p>
      <div id="cancelTipsMask" class={`timed-tip${ctrl.cancelTipShown.value ? " shown" : ""}`}>
        {CANCEL_TIP}
      </div>
    </div>
  );
}

/** The top-up screen `recharge`. */
export function rechargeViews(ctrl: RechargeCtrl): ScreenViews {
  return { title: "充值", content: () => <RechargeContent ctrl={ctrl} /> };
}

/** The top-up done screen `recharged`. */
export function rechargedViews(nav: Pick<Navigation, "openPanel">): ScreenViews {
  // Needs only `openPanel`, so no top-up controller is passed. Both buttons use the same
  // dismissing transition and differ only in their target: the main panel or the top-up form. The
  // second makes no reset of the amount or method itself, unlike the wallet's own top-up button.
  return {
    title: "充值成功",
    content: () => (
      <div class="recharged-page">
        <img class="wallet-picture" src="img/wallet/recharged.svg" alt="" />
        <p class="recharged-text">恭喜充值成功</p>
        <button
          type="button"
          id="recharged_main"
          class="wallet-plain-button"
          onClick={() => nav.openPanel("main", "slide-reveal:dismiss")}
        >
          返回
        </button>
        <button
          type="button"
          id="recharged_again"
          class="wallet-red-button"
          onClick={() => nav.openPanel("recharge", "slide-reveal:dismiss")}
        >
          继续充值
        </button>
      </div>
    ),
  };
}
