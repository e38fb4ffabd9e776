/*
 * Builds the wallet screen's title, header button and content from its controller. The views keep
 * no state: both buttons call the controller, and the amount is its `balance` signal.
 */
import type { ScreenViews } from "../../app/shell/screen-views";
import type { BalanceCtrl } from "./balance";
import "./wallet.css";

/** The wallet `balance`. */
export function balanceViews(ctrl: BalanceCtrl): ScreenViews {
  return {
    title: "我的零钱",
    header: () => (
      <button type="button" id="balance_bill" class="wallet-header-button" onClick={ctrl.consumptionDetailed}>
        我的账单
      </button>
    ),
    // The signal is read when the content is drawn, not when the views are built. With an empty
    // balance the ￥ sign stands alone.
    content: () => (
      <div class="wallet-balance">
        <img class="wallet-picture" src="img/wallet/wallet.svg" alt="" />
        <p class="wallet-label">我的零钱</p>
        <p id="balance_amount" class="wallet-amount">
          ￥{ctrl.balance.value}
        </p>
        <button type="button" id="balance_recharge" class="wallet-red-button" onClick={ctrl.recharge}>
          充值
        </button>
      </div>
    ),
  };
}
