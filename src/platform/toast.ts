// Short messages and system dialogs.

export interface ToastOptions {
  position?: "bottom" | "center";
  /** Pixels above the usual place. */
  raise?: number;
}

export interface Toasts {
  toast(text: string, options?: ToastOptions): void;
  alert(text: string): void;
  /** Resolves to the entered text, or null when cancelled. */
  prompt(message: string, title: string, defaultText: string): Promise<string | null>;
  confirm(message: string, title: string, buttons: readonly [string, string]): Promise<boolean>;
}
