/*
 * Lists the controller's payment entries, one row each, with the way and time on the left and the
 * state and signed amount on the right. The rows cannot be tapped.
 */
import type { ScreenViews } from "../../app/shell/screen-views";
import { paymentDetailsLabels } from "./bill-labels";
import type { PaymentDetailsCtrl } from "./payment-details";
import "./wallet.css";

/** The payment details `paydetails`. */
export function paymentDetailsViews(ctrl: PaymentDetailsCtrl): ScreenViews {
  return {
    title: "消费明细",
    content: () => (
      <ul class="paydetails-list">
        {ctrl.paymentList.value.map((entry, index) => {
          // A null entry has no codes to label, so its row is left out.
          if (!entry) return null;
          // Way "3" with state 2 gives 零钱充值, 交易中 and "+". That sign also turns the amount red; "-"
          // or an empty sign leaves it plain.
          const labels = paymentDetailsLabels(entry);
          return (
            <li key={index} class="paydetails-entry">
              <div>
                <p class="paydetails-way">{labels.payway}</p>
                <p class="bill-time">{entry.transactionTime}</p>
              </div>
              <div class="paydetails-right">
                <p class="paydetails-state">{labels.state}</p>
                <p class={labels.sign === "+" ? "bill-red" : ""}>
                  {labels.sign}
                  {entry.payment}
                </p>
              </div>
            </li>
          );
        })}
      </ul>
    ),
  };
}
