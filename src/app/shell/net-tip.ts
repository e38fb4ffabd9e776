import { type ReadonlySignal, signal } from "@preact/signals";
import type { Dialogs } from "./dialogs";

const NET_TIP_HIDE_MS = 3000;

type NetTipLook = "offline" | "online";

export const NET_TIP_TEXTS: Record<NetTipLook, string> = { offline: "网络已断开", online: "网络已链接" };

export interface NetTip {
  readonly look: ReadonlySignal<NetTipLook>;
  /** Offline: the tip shows its offline look and stays until the network returns. */
  offline(): void;
  /** Back online: the tip takes its back-online look and goes 3000 ms later; it is never shown by this. */
  online(): void;
}

/** The network tip `netErrorTip`, shown as a dialog so that the shared overlay counts it. */
export function createNetTip(dialogs: Pick<Dialogs, "show" | "hide">): NetTip {
  const look = signal<NetTipLook>("offline");
  let pendingHide: ReturnType<typeof setTimeout> | undefined;

  function cancelHide(): void {
    clearTimeout(pendingHide);
    pendingHide = undefined;
  }

  return {
    look,
    offline() {
      cancelHide();
      look.value = "offline";
      dialogs.show("netErrorTip");
    },
    online() {
      cancelHide();
      look.value = "online";
      pendingHide = setTimeout(() => dialogs.hide("netErrorTip"), NET_TIP_HIDE_MS);
    },
  };
}
