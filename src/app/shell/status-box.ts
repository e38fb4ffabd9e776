import { type Signal, signal } from "@preact/signals";
import type { Dialogs } from "./dialogs";

export const WATCHDOG_MS = 12000;
const RESULT_SHOWN_MS = 2000;
export const FAILURE_TEXT = "连接似乎出现了问题...";

export type StatusKind = "hidden" | "working" | "success" | "failure";

interface StatusView {
  kind: StatusKind;
  text: string;
}

/** One showing of the box by one user; its outcomes act only while the box still shows it. */
export interface Showing {
  succeed(text: string): void;
  hide(): void;
}

export interface StatusBox {
  readonly view: Signal<StatusView>;
  show(text: string, options?: { watchdog?: boolean }): Showing;
}

export interface StatusBoxes {
  /** The loading box `modal-4`. */
  loading: StatusBox;
  /** The connection box `comeback`. */
  connection: StatusBox;
}

/** `shownChanged` hears every change between hidden and shown, so the box's dialog can follow it. */
export function createStatusBox(defaultText: string, shownChanged: (shown: boolean) => void): StatusBox {
  const view = signal<StatusView>({ kind: "hidden", text: defaultText });
  let current = 0;

  function set(showing: number, kind: StatusKind, text: string): void {
    if (showing !== current) return;
    const wasShown = view.value.kind !== "hidden";
    view.value = { kind, text };
    if (wasShown !== (kind !== "hidden")) shownChanged(kind !== "hidden");
  }

  function hideLater(showing: number): void {
    setTimeout(() => set(showing, "hidden", view.value.text), RESULT_SHOWN_MS);
  }

  return {
    view,
    show(text, options = {}) {
      current += 1;
      const showing = current;
      set(showing, "working", text);
      if (options.watchdog) {
        setTimeout(() => {
          if (showing !== current || view.value.kind !== "working") return;
          set(showing, "failure", FAILURE_TEXT);
          hideLater(showing);
        }, WATCHDOG_MS);
      }
      return {
        succeed(successText) {
          if (showing !== current || view.value.kind !== "working") return;
          set(showing, "success", successText);
          hideLater(showing);
        },
        hide() {
          set(showing, "hidden", view.value.text);
        },
      };
    },
  };
}

/** Each box is shown as its dialog (`md-show`), so the shared overlay counts it. */
export function createStatusBoxes(dialogs: Pick<Dialogs, "show" | "hide">): StatusBoxes {
  const dialogFollows = (id: "modal-4" | "comeback") => (shown: boolean) =>
    shown ? dialogs.show(id) : dialogs.hide(id);
  return {
    loading: createStatusBox("正在加载……", dialogFollows("modal-4")),
    connection: createStatusBox("正在恢复链接……", dialogFollows("comeback")),
  };
}
