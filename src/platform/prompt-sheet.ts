import type { PromptAnswer } from "./toast";
import "./prompt-sheet.css";
import { takeBackKey } from "./sheet-back-key";

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = "") {
  const made = document.createElement(tag);
  made.className = className;
  made.textContent = text;
  return made;
}

/** A prompt over the page: title, message, a text field and two buttons; a tap beside it closes it. */
export function showPromptSheet(
  message: string,
  title: string,
  buttons: readonly [string, string],
  defaultText: string,
): Promise<PromptAnswer> {
  const sheet = element("div", "prompt-sheet");
  sheet.id = "prompt-sheet";
  const box = element("div", "prompt-box");
  box.setAttribute("role", "dialog");
  box.setAttribute("aria-label", title);
  const field = element("input", "prompt-field");
  field.value = defaultText;
  const row = element("div", "prompt-buttons");
  const choices = buttons.map((label) => {
    const choice = element("button", "prompt-button", label);
    choice.type = "button";
    return choice;
  });
  row.append(...choices);
  box.append(element("h2", "prompt-title", title));
  if (message) box.append(element("p", "prompt-message", message));
  box.append(field, row);
  sheet.append(box);
  document.body.append(sheet);
  field.focus();
  field.select();
  return new Promise<PromptAnswer>((resolve) => {
    const answer = (buttonIndex: PromptAnswer["buttonIndex"]) => {
      releaseBackKey();
      sheet.remove();
      resolve({ buttonIndex, text: field.value });
    };
    // The back key outside the field (the browser's back navigation) closes it too.
    const releaseBackKey = takeBackKey(() => answer(0));
    choices.forEach((choice, index) => {
      choice.addEventListener("click", () => answer(index === 0 ? 1 : 2));
    });
    sheet.addEventListener("click", (event) => {
      if (event.target === sheet) answer(0);
    });
    // The back key closes the prompt, as it closes a phone's dialog, and goes no further.
    sheet.addEventListener("keydown", (event) => {
      if (event.key !== "Escape") return;
      event.stopPropagation();
      answer(0);
    });
  });
}
