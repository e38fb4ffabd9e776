import { fetchTips, type MapService } from "./searches";
import type { Autocomplete, AutocompleteOptions, Tip } from "./types";

/** Input tips: a list under the input (its parent places it) of the places that match what is typed, in a city. */
export function createAutocomplete(service: MapService, options: AutocompleteOptions): Autocomplete {
  const selectHandlers: ((event: { tip: Tip }) => void)[] = [];
  let shown: readonly Tip[] = [];
  let input: HTMLInputElement | null = null;
  let list: HTMLElement | null = null;
  // Only the answer for the latest text may fill the list.
  let asked = 0;

  function hideList(): void {
    shown = [];
    list?.remove();
    list = null;
  }

  function showList(tips: readonly Tip[]): void {
    hideList();
    if (!input || tips.length === 0) return;
    shown = tips;
    // Beside the input, so the list goes away with the screen that holds it.
    list = document.createElement("div");
    list.className = "map-kit-tips";
    for (const tip of tips) {
      const row = document.createElement("div");
      row.className = "map-kit-tip";
      const name = document.createElement("span");
      name.className = "map-kit-tip-name";
      name.textContent = tip.name;
      const district = document.createElement("span");
      district.className = "map-kit-tip-district";
      district.textContent = tip.district;
      row.append(name, district);
      row.addEventListener("click", () => autocomplete.choose(tip));
      list.append(row);
    }
    input.after(list);
  }

  function onInput(): void {
    const keyword = input?.value.trim() ?? "";
    const ask = ++asked;
    if (keyword === "") {
      hideList();
      return;
    }
    fetchTips(service, keyword, options.city, (status, tips) => {
      if (ask !== asked) return;
      showList(status === "complete" && tips ? tips : []);
    });
  }

  const autocomplete: Autocomplete = {
    bind(element) {
      input = element;
      element.addEventListener("input", onInput);
      return () => {
        element.removeEventListener("input", onInput);
        hideList();
        if (input === element) input = null;
      };
    },
    shownTips: () => shown,
    choose(tip) {
      asked++;
      hideList();
      if (input) input.value = tip.name;
      for (const handler of selectHandlers) handler({ tip });
    },
    on(_event, handler) {
      selectHandlers.push(handler);
    },
  };
  return autocomplete;
}
