/*
 * Exercises the prompt sheet through the real DOM: what it shows, and what each way of closing it
 * answers. The helpers query the document afresh on each call, so the table's actions find the
 * sheet that their own test has opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { showPromptSheet } from "./prompt-sheet";

const sheet = () => document.querySelector<HTMLElement>("#prompt-sheet");
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>(".prompt-button")];

describe("the prompt sheet", () => {
  // The first test leaves its prompt open, and a leftover sheet would be found by the next test's
  // queries.
  afterEach(() => document.body.replaceChildren());

  it("shows the title, no empty message, the preset text and the two buttons", () => {
    void showPromptSheet("", "修改昵称", ["确定", "取消"], "小明");
    expect(sheet()?.querySelector(".prompt-title")?.textContent).toBe("修改昵称");
    expect(sheet()?.querySelector(".prompt-message")).toBeNull();
    expect(sheet()?.querySelector<HTMLInputElement>(".prompt-field")?.value).toBe("小明");
    expect(buttons().map((button) => button.textContent)).toEqual(["确定", "取消"]);
  });

  it.each([
    ["the first button", () => buttons()[0]!.click(), 1],
    ["the second button", () => buttons()[1]!.click(), 2],
    ["a tap beside the box", () => sheet()!.click(), 0],
    [
      "the back key",
      () =>
        sheet()!
          .querySelector("input")!
          .dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true })),
      0,
    ],
  ])("%s answers button %s with the typed text and closes the sheet", async (_case, act, buttonIndex) => {
    // This listener stands for a page-wide key handler; it stays silent only if the sheet stops
    // Escape from bubbling up to the document.
    const backKey = vi.fn();
    document.addEventListener("keydown", backKey);
    const answer = showPromptSheet("", "修改昵称", ["确定", "取消"], "小明");
    sheet()!.querySelector<HTMLInputElement>(".prompt-field")!.value = "新名字";
    act();
    await expect(answer).resolves.toEqual({ buttonIndex, text: "新名字" });
    expect(sheet()).toBeNull();
    expect(backKey).not.toHaveBeenCalled();
    document.removeEventListener("keydown", backKey);
  });
});
