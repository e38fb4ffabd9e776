/*
 * The tip's current look picks both the class and the text.
 */
import { NET_TIP_TEXTS, type NetTip } from "./net-tip";

export function NetTipView({ tip }: { tip: NetTip }) {
  const look = tip.look.value;
  return <p class={`net-tip net-tip-${look}`}>{NET_TIP_TEXTS[look]}</p>;
}
