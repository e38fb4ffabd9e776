import { giveUpAfter } from "../app/give-up-after";
import "./choice-sheet.css";
import { takeBackKey } from "./sheet-back-key";

// The in-page sheet in which a browser stands in for a phone SDK it lacks (QQ, WeChat, Alipay): it
// shows what the app handed over, may take typed answers, and lets a person or a browser test pick
// the outcome.

export interface SheetChoice<T> {
  text: string;
  /** The outcome, given the typed answers; the sheet stays, its buttons off, while it settles. */
  outcome: (values: Record<string, string>) => T | Promise<T>;
  /** The back key picks this choice (the sheet's cancel). */
  cancel?: true;
}

/** How long a picked outcome may take to settle (it waits on a server) before the sheet gives up. */
export const SETTLE_LIMIT_MS = 15_000;

interface ChoiceSheet<T> {
  id: string;
  /** A class of the sheet's own (its title colour). */
  className?: string;
  title: string;
  /** What the app handed over, shown as label and value. */
  handed: readonly (readonly [string, string])[];
  /** What was handed as it came (an encoded text), folded away under its label. */
  folded?: readonly [string, string];
  /** Answers to type: name, label and starting value. */
  fields?: readonly (readonly [string, string, string])[];
  choices: readonly SheetChoice<T>[];
  /** The outcome when a picked one has not settled within SETTLE_LIMIT_MS. */
  gaveUp?: () => T;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

function foldedText(label: string, value: string): HTMLElement {
  const folded = element("details", "choice-sheet-folded");
  folded.append(element("summary", "", label), element("p", "choice-sheet-raw", value));
  return folded;
}

export function askInSheet<T>(spec: ChoiceSheet<T>): Promise<T> {
  const sheet = element("div", `choice-sheet ${spec.className ?? ""}`.trim());
  sheet.id = spec.id;
  sheet.setAttribute("role", "dialog");
  const box = element("div", "choice-sheet-box");
  box.append(element("h2", "choice-sheet-title", spec.title));
  const handed = element("dl", "choice-sheet-handed");
  for (const [label, value] of spec.handed) handed.append(element("dt", "", label), element("dd", "", value));
  box.append(handed);
  if (spec.folded) box.append(foldedText(...spec.folded));
  const inputs = (spec.fields ?? []).map(([name, label, value]) => {
    const row = element("label", "choice-sheet-field");
    const input = element("input", "");
    input.name = name;
    input.value = value;
    input.autocomplete = "off";
    row.append(element("span", "choice-sheet-label", label), input);
    box.append(row);
    return input;
  });
  const buttons = element("div", "choice-sheet-choices");
  box.append(buttons);
  sheet.append(box);
  document.body.append(sheet);
  return new Promise<T>((resolve) => {
    let picked = false;
    const close = (outcome: T) => {
      releaseBackKey();
      sheet.remove();
      resolve(outcome);
    };
    const pick = async (choice: SheetChoice<T>) => {
      if (picked) return;
      picked = true;
      for (const other of buttons.querySelectorAll("button")) other.disabled = true;
      const values = Object.fromEntries(inputs.map((input) => [input.name, input.value]));
      const settling = Promise.resolve(choice.outcome(values));
      close(await (spec.gaveUp ? giveUpAfter(settling, SETTLE_LIMIT_MS, spec.gaveUp) : settling));
    };
    // While a picked outcome settles, the back key is taken and changes nothing.
    const cancel = spec.choices.find((choice) => choice.cancel);
    const releaseBackKey = takeBackKey(() => {
      if (cancel) void pick(cancel);
    });
    for (const choice of spec.choices) {
      const button = element("button", "", choice.text);
      button.type = "button";
      button.addEventListener("click", () => void pick(choice));
      buttons.append(button);
    }
  });
}
