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
    async prompt(message, _title, defaultText) {
      return window.prompt(message, defaultText);
    },
    async confirm(message) {
      return window.confirm(message);
    },
  };
}
