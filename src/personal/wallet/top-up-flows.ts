import type { AppEvent, AppEvents } from "../../app/events";
import type { Http, HttpAnswer, HttpRequest } from "../../app/http";
import { withQuery } from "../../app/query";
import type { Showing } from "../../app/shell/status-box";
import type { Storage } from "../../app/storage";
import type { AlipayPayment } from "../../platform/alipay-payment";
import type { Toasts } from "../../platform/toast";
import { WECHAT_CANCEL_REASON, type WechatPayment } from "../../platform/wechat-payment";
import { readStoredUser, type UserRecord } from "../../signin/user-record";
import type { TopUpClients } from "./top-up-clients";

export const ALIPAY_PATH = "/ec/aliPayWebview.service";
export const UNIFIED_ORDER_PATH = "/pay/unifiedorder";
export const ALIPAY_PAID = "9000";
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

export interface TopUpFlows {
  /** `WechatTopUp`: the box is the loading box's showing of this top-up. */
  wepay(amount: number, box: Showing): Promise<void>;
  /** `AlipayTopUp`. */
  alipay(amount: number, box: Showing): Promise<void>;
}

async function send(http: Http, request: HttpRequest): Promise<HttpAnswer> {
  try {
    return await http(request);
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

/**
 * Each top-up is one chain of steps, and each step acts only on the answer to its own request (by
 * its sequence number), so overlapping top-ups never pay each other's orders. A chain stops at an
 * answer that comes once its customer is no longer the stored one.
 */
export function createTopUpFlows(deps: TopUpFlowDeps): TopUpFlows {
  const { storage, events, http, clients, toasts } = deps;
  // The steps still waiting for their answers; a failed request leaves its step waiting until sign-out.
  const waiting = new Set<() => void>();
  events.listen("logoutOK", () => {
    for (const stop of waiting) stop();
    waiting.clear();
  });

  function ownAnswer(event: AppEvent, seq: number): Promise<unknown> {
    return new Promise((resolve) => {
      const stop = events.listen(event, () => {
        if (clients.slot.answeredSeq !== seq) return;
        stop();
        waiting.delete(stop);
        resolve(clients.slot.value);
      });
      waiting.add(stop);
    });
  }

  const storedUser = () => readStoredUser(storage);
  const stillStored = (user: UserRecord) => String(storedUser()?.id) === String(user.id);

  return {
    async wepay(amount, box) {
      const user = storedUser();
      if (!user) return;
      const orderRequest = await ownAnswer("wechatPayOK", clients.wechatPay(amount, user.id));
      if (!stillStored(user) || typeof orderRequest !== "string") return;
      const reply = await send(http, {
        method: "POST",
        url: deps.wechatPayApi + UNIFIED_ORDER_PATH,
        text: orderRequest,
      });
      if (!reply.ok || !stillStored(user)) return;
      box.hide();
      const params = await ownAnswer("parseJsonOK", clients.josnList(reply.text));
      if (!stillStored(user)) return;
      const outcome = await deps.wechatPayment.requestPayment(params, amount);
      if (outcome.kind === "paid") deps.onPaid();
      else if (outcome.reason === WECHAT_CANCEL_REASON) deps.onCancelled();
    },

    async alipay(amount, box) {
      const user = storedUser();
      if (!user) return;
      const endpoint = deps.apiBase + ALIPAY_PATH;
      const order = await send(http, {
        method: "POST",
        url: withQuery(endpoint, [
          ["type", "trade_app_pay"],
          ["total_amount", amount],
          ["userid", user.id],
        ]),
      });
      if (!stillStored(user)) return;
      if (!order.ok) {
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
