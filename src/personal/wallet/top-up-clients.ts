import type { CustomerId } from "../../app/customer";
import type { ServiceClient, Slot } from "../../app/service-client";

/** The one slot that `wechatPay` and `parseJson` share: the server's last answer to either. */
type TopUpSlot = Slot<unknown>;

export interface TopUpClients {
  /** WeChat step 1: the server's signed unified-order request for an amount; raises `wechatPayOK`. */
  wechatPay(amount: number, userId: CustomerId): number;
  wechatPay_result(): unknown;
  /** WeChat step 3: the server turns WeChat Pay's reply into payment parameters; raises `parseJsonOK`. */
  josnList(reply: string): number;
  josnList_result(): unknown;
  readonly slot: TopUpSlot;
  /** Settles once the request of that sequence number has been handled, answered or failed. */
  settled(seq: number): Promise<void>;
}

/** The clients `wechatPay` and `parseJson`, made together because they share their slot. */
export function topUpClients(service: ServiceClient): TopUpClients {
  const slot = service.customerSlot<unknown>(undefined);
  const wechatPay = service.operation<[number, CustomerId], unknown>({
    endpoint: "/ec/wechatPayWebView.service",
    params: ["total_price", "userid"],
    slot,
    event: "wechatPayOK",
  });
  const josnList = service.operation<[string], unknown>({
    endpoint: "/ec/ParseXmlUtil.service",
    params: ["xml"],
    slot,
    event: "parseJsonOK",
  });
  return {
    wechatPay,
    wechatPay_result: () => slot.value,
    josnList,
    josnList_result: () => slot.value,
    slot,
    settled: service.settled,
  };
}
