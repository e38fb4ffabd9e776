import type { Toasts } from "./toast";

export function createBrowserToasts(): Toasts {
  return {
    toast(text, options = {}) {
      const element = document.createElement("div");
      element.className = `toast toast-${options.position ?? "bottom"}`;
      if (options.raise) element.style.marginBottom = `${options.raise}px`;
      element.textContent = text;
      document.body.append(element);
      setTimeout(() => element.remove(), 2000);
    },
    alert(text) {
      window.alert(text);
    },
    // The browser's own prompt shows neither a title nor the buttons' names: an in-page sheet does.
    prompt: (...args) => import("./prompt-sheet").then((sheet) => sheet.showPromptSheet(...args)),
    async confirm(message) {
      return window.confirm(message);
    },
  };
}
