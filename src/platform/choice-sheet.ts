import { openSheet, sheetPart, waitAtMost } from "./sheet";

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
  /** The outcome when a picked one has not settled within the sheet's waiting limit. */
  gaveUp?: () => T;
}

function foldedText(label: string, value: string): HTMLElement {
  const folded = sheetPart("details", "choice-sheet-folded");
  folded.append(sheetPart("summary", "", label), sheetPart("p", "choice-sheet-raw", value));
  return folded;
}

export function askInSheet<T>(spec: ChoiceSheet<T>): Promise<T> {
  const sheet = openSheet(spec.id, `choice-sheet ${spec.className ?? ""}`.trim());
  sheet.element.setAttribute("role", "dialog");
  const box = sheetPart("div", "choice-sheet-box");
  box.append(sheetPart("h2", "choice-sheet-title", spec.title));
  const handed = sheetPart("dl", "choice-sheet-handed");
  for (const [label, value] of spec.handed)
    handed.append(sheetPart("dt", "", label), sheetPart("dd", "", value));
  box.append(handed);
  if (spec.folded) box.append(foldedText(...spec.folded));
  const inputs = (spec.fields ?? []).map(([name, label, value]) => {
    const row = sheetPart("label", "choice-sheet-field");
    const input = sheetPart("input", "");
    input.name = name;
    input.value = value;
    input.autocomplete = "off";
    row.append(sheetPart("span", "choice-sheet-label", label), input);
    box.append(row);
    return input;
  });
  const buttons = sheetPart("div", "choice-sheet-choices");
  box.append(buttons);
  sheet.element.append(box);
  return new Promise<T>((resolve) => {
    let picked = false;
    const pick = async (choice: SheetChoice<T>) => {
      if (picked) return;
      picked = true;
      for (const other of buttons.querySelectorAll("button")) other.disabled = true;
      const values = Object.fromEntries(inputs.map((input) => [input.name, input.value]));
      const settling = Promise.resolve(choice.outcome(values));
      const outcome = await (spec.gaveUp ? waitAtMost(settling, spec.gaveUp) : settling);
      sheet.close();
      resolve(outcome);
    };
    // The back key picks the cancel choice; while a picked outcome settles, it changes nothing.
    const cancel = spec.choices.find((choice) => choice.cancel);
    void sheet.left.then(() => {
      if (cancel) void pick(cancel);
    });
    for (const choice of spec.choices) {
      const button = sheetPart("button", "", choice.text);
      button.type = "button";
      button.addEventListener("click", () => void pick(choice));
      buttons.append(button);
    }
  });
}
