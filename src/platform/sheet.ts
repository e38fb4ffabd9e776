import { giveUpAfter } from "../app/give-up-after";
import "./sheet.css";

// The one way the browser shows a sheet where a phone would show its own screen (the camera, the
// scanner, QQ's, WeChat's and the payment SDKs' screens, a text prompt). While the sheet is open it
// takes the back key, as that screen would: the key is the sheet's cancel and reaches no app screen.

export interface Sheet {
  element: HTMLElement;
  /** Settles once the customer leaves: the back key, a tap on a `.sheet-cancel` button, or `cancel()`. */
  left: Promise<void>;
  /** Leaves the sheet as its cancel does. */
  cancel(): void;
  /** Closes the sheet: it leaves the page and gives the back key back. */
  close(): void;
}

/** Marks an open sheet in the page; the page's open sheets are the state, the one opened last at the end. */
const OPEN_SHEET = "data-open-sheet";
/** Asks an open sheet to leave as its cancel does. */
const CANCEL_EVENT = "sheet-cancel";

export function openSheet(id: string, className: string): Sheet {
  const element = document.createElement("div");
  element.id = id;
  element.className = className;
  document.body.append(element);
  let cancel = () => {};
  const left = new Promise<void>((resolve) => {
    cancel = resolve;
  });
  element.setAttribute(OPEN_SHEET, "");
  element.addEventListener(CANCEL_EVENT, () => cancel());
  element.addEventListener("click", (event) => {
    if ((event.target as Element).closest(".sheet-cancel")) cancel();
  });
  return {
    element,
    left,
    cancel,
    close() {
      element.remove();
    },
  };
}

/** A piece of a sheet's contents: an element with its class and, given, its text. */
export function sheetPart<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** Gives the back key to the sheet opened last; false when no sheet is open. */
export function backKeyToSheet(): boolean {
  const last = [...document.querySelectorAll(`[${OPEN_SHEET}]`)].at(-1);
  if (!last) return false;
  last.dispatchEvent(new Event(CANCEL_EVENT));
  return true;
}

/** How long a sheet waits at most for what it waits on (a server) before it gives up. */
export const SETTLE_LIMIT_MS = 15_000;

/** What `work` settles to, or `gaveUp()` once the sheet has waited SETTLE_LIMIT_MS for it. */
export function waitAtMost<T>(work: Promise<T>, gaveUp: () => T): Promise<T> {
  return giveUpAfter(work, SETTLE_LIMIT_MS, gaveUp);
}
