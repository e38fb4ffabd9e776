// Short messages and system dialogs.

interface ToastOptions {
  position?: "bottom" | "center";
  /** Pixels above the usual place. */
  raise?: number;
}

export interface PromptAnswer {
  buttonIndex: 0 | 1 | 2;
  text: string;
}

export interface Toasts {
  toast(text: string, options?: ToastOptions): void;
  alert(text: string): void;
  /** A text prompt with two buttons; resolves to the button chosen (1 or 2, 0 when closed) and the text. */
  prompt(
    message: string,
    title: string,
    buttons: readonly [string, string],
    defaultText: string,
  ): Promise<PromptAnswer>;
  confirm(message: string, title: string, buttons: readonly [string, string]): Promise<boolean>;
}
