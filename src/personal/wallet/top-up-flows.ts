import { sameCustomer } from "../../app/customer";
import type { AppEvent, AppEvents } from "../../app/events";
import { giveUpAfter } from "../../app/give-up-after";
import type { Http, HttpAnswer, HttpRequest } from "../../app/http";
import { withQuery } from "../../app/query";
import { type Showing, WATCHDOG_MS } from "../../app/shell/status-box";
import type { Storage } from "../../app/storage";
import { readStoredUser } from "../../app/user-record";
import type { AlipayPayment } from "../../platform/alipay-payment";
import type { Toasts } from "../../platform/toast";
import { WECHAT_CANCEL_REASON, type WechatPayment } from "../../platform/wechat-payment";
import type { TopUpClients } from "./top-up-clients";

const ALIPAY_PATH = "/ec/aliPayWebview.service";
const UNIFIED_ORDER_PATH = "/pay/unifiedorder";
const ALIPAY_PAID = "9000";
export const PAID_TOAST = "订单支付成功";
export const FAILED_TOAST = "订单支付失败";
export const ALIPAY_ORDER_FAILED = "获取支付订单失败，请稍后再试。";

export interface TopUpFlowDeps {
  storage: Storage;
  events: AppEvents;
  http: Http;
  apiBase: string;
  wechatPayApi: string;
  clients: TopUpClients;
  wechatPayment: WechatPayment;
  alipayPayment: AlipayPayment;
  toasts: Pick<Toasts, "toast" | "alert">;
  /** A paid top-up: the success screen. */
  onPaid(): void;
  /** A WeChat sheet that the customer cancelled. */
  onCancelled(): void;
}

interface TopUpFlows {
  /** `WechatTopUp`: the box is the loading box's showing of this top-up; settles once the flow has ended. */
  wepay(amount: number, box: Showing): Promise<void>;
  /** `AlipayTopUp`; settles once the flow has ended. */
  alipay(amount: number, box: Showing): Promise<void>;
}

/** A step that got no answer of its own: its request failed, the customer left, or the flow ran out of time. */
const NO_ANSWER = Symbol("no answer");
type Answer<T> = T | typeof NO_ANSWER;

async function send(http: Http, request: HttpRequest): Promise<HttpAnswer> {
  try {
    return await http(request);
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

/** Payment parameters carry fields; anything else (null, a text, an empty record) pays nothing. */
function isPaymentParams(value: unknown): boolean {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

/** The order text is bare text: an empty body or one of the API's JSON answers is no order. */
function isOrderText(text: string): boolean {
  if (text.trim() === "") return false;
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
}

/**
 * Each top-up is one chain of steps, and each step acts only on the answer to its own request (by
 * its sequence number), so overlapping top-ups never pay each other's orders. A chain ends at a
 * failed step, at an answer that comes once its customer is no longer the stored one, and when its
 * payment sheet has not opened by the loading box's watchdog time: a later answer opens no sheet.
 */
export function createTopUpFlows(deps: TopUpFlowDeps): TopUpFlows {
  const { storage, events, http, clients, toasts } = deps;
  // The steps still waiting for their answers; sign-out ends them.
  const waiting = new Set<() => void>();
  events.listen("logoutOK", () => {
    for (const stop of [...waiting]) stop();
  });

  function ownAnswer(event: AppEvent, seq: number): Promise<Answer<unknown>> {
    return new Promise((resolve) => {
      const finish = (answer: Answer<unknown>) => {
        unlisten();
        waiting.delete(stop);
        resolve(answer);
      };
      const unlisten = events.listen(event, () => {
        if (clients.slot.answeredSeq === seq) finish(clients.slot.value);
      });
      const stop = () => finish(NO_ANSWER);
      waiting.add(stop);
      // A request that settled without raising its event has failed.
      void clients.settled(seq).then(stop);
    });
  }

  /** The steps before a sheet opens, each given until the watchdog's time from the tap. */
  function beforeSheet() {
    const deadline = Date.now() + WATCHDOG_MS;
    return <T>(step: Promise<T>): Promise<Answer<T>> =>
      giveUpAfter<Answer<T>>(step, Math.max(0, deadline - Date.now()), () => NO_ANSWER);
  }

  const storedUser = () => readStoredUser(storage);

  return {
    async wepay(amount, box) {
      const user = storedUser();
      if (!user) return;
      const inTime = beforeSheet();
      const orderRequest = await inTime(ownAnswer("wechatPayOK", clients.wechatPay(amount, user.id)));
      if (!sameCustomer(storedUser()?.id, user.id) || typeof orderRequest !== "string") return;
      const reply = await inTime(
        send(http, { method: "POST", url: deps.wechatPayApi + UNIFIED_ORDER_PATH, text: orderRequest }),
      );
      if (reply === NO_ANSWER || !reply.ok || !sameCustomer(storedUser()?.id, user.id)) return;
      box.hide();
      const params = await inTime(ownAnswer("parseJsonOK", clients.josnList(reply.text)));
      if (!sameCustomer(storedUser()?.id, user.id) || !isPaymentParams(params)) return;
      const outcome = await deps.wechatPayment.requestPayment(params, amount);
      if (outcome.kind === "paid") deps.onPaid();
      else if (outcome.reason === WECHAT_CANCEL_REASON) deps.onCancelled();
    },

    async alipay(amount, box) {
      const user = storedUser();
      if (!user) return;
      const endpoint = deps.apiBase + ALIPAY_PATH;
      const order = await beforeSheet()(
        send(http, {
          method: "POST",
          url: withQuery(endpoint, [
            ["type", "trade_app_pay"],
            ["total_amount", amount],
            ["userid", user.id],
          ]),
        }),
      );
      if (order === NO_ANSWER || !sameCustomer(storedUser()?.id, user.id)) return;
      // The SDK is never handed an empty or enveloped text: that order was never made.
      if (!order.ok || !isOrderText(order.text)) {
        toasts.alert(ALIPAY_ORDER_FAILED);
        return;
      }
      const outcome = await deps.alipayPayment.pay(order.text);
      if (outcome.callback === "failure") {
        box.hide();
        toasts.toast(FAILED_TOAST, { position: "center" });
        return;
      }
      // The SDK may give the status as a number or as text.
      if (String(outcome.result.resultStatus) !== ALIPAY_PAID) return;
      toasts.toast(PAID_TOAST, { position: "center" });
      box.hide();
      deps.onPaid();
      void send(http, {
        method: "POST",
        url: withQuery(endpoint, [
          ["type", "trade_app_pay_response"],
          ["result", outcome.result.result],
          ["userid", user.id],
          ["payInfo", order.text],
        ]),
      });
    },
  };
}
