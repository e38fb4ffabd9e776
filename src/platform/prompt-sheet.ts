import { openSheet, sheetPart } from "./sheet";
import type { PromptAnswer } from "./toast";

/** A prompt over the page: title, message, a text field and two buttons; a tap beside it closes it. */
export function showPromptSheet(
  message: string,
  title: string,
  buttons: readonly [string, string],
  defaultText: string,
): Promise<PromptAnswer> {
  const sheet = openSheet("prompt-sheet", "prompt-sheet");
  const box = sheetPart("div", "prompt-box");
  box.setAttribute("role", "dialog");
  box.setAttribute("aria-label", title);
  const field = sheetPart("input", "prompt-field");
  field.value = defaultText;
  const row = sheetPart("div", "prompt-buttons");
  const choices = buttons.map((label) => {
    const choice = sheetPart("button", "prompt-button", label);
    choice.type = "button";
    return choice;
  });
  row.append(...choices);
  box.append(sheetPart("h2", "prompt-title", title));
  if (message) box.append(sheetPart("p", "prompt-message", message));
  box.append(field, row);
  sheet.element.append(box);
  field.focus();
  field.select();
  return new Promise<PromptAnswer>((resolve) => {
    const answer = (buttonIndex: PromptAnswer["buttonIndex"]) => {
      sheet.close();
      resolve({ buttonIndex, text: field.value });
    };
    // The back key outside the field (the browser's back navigation) closes it too.
    void sheet.left.then(() => answer(0));
    choices.forEach((choice, index) => {
      choice.addEventListener("click", () => answer(index === 0 ? 1 : 2));
    });
    sheet.element.addEventListener("click", (event) => {
      if (event.target === sheet.element) sheet.cancel();
    });
    // The back key closes the prompt, as it closes a phone's dialog, and goes no further.
    sheet.element.addEventListener("keydown", (event) => {
      if (event.key !== "Escape") return;
      event.stopPropagation();
      sheet.cancel();
    });
  });
}
