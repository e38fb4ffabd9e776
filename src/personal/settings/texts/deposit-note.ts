/*
 * Holds the deposit agreement as fixed data: three sections, on what the deposit is, how it is
 * paid and how it is refunded.
 */
import type { AgreementSection } from "./operator";

export const DEPOSIT_NOTE: readonly AgreementSection[] = [
  {
    heading: "押金的定义及金额",
    clauses: [
      "押金是中国境内用户为使用平台的部分服务而预先支付的保证金额。",
      "押金的金额以客户端页面显示的为准，平台不会在用户不知情的情况下变更押金金额。",
    ],
  },
  {
    heading: "押金的支付",
    clauses: [
      "用户可以通过微信支付或支付宝支付押金，支付成功后即可使用相应服务。",
      "押金不计利息，亦不可用于支付所购商品。",
    ],
  },
  {
    heading: "押金的退还",
    clauses: [
      "用户可以随时申请退还押金，平台在核实用户没有未支付的订单后办理退还。",
      "押金将原路退回至用户支付时使用的账户，到账时间以支付渠道的处理时间为准。",
    ],
  },
];
