import { isPanelId, type PanelId, START_PANEL } from "./registry";

interface StartOptions {
  /** The panel that the address's hash names, else the home screen. */
  startPanel: PanelId;
  /** The address's query text in lower case; it becomes the body's class once the page is ready. */
  bodyClass: string | null;
  /** Set by the query texts "win8" and "firefox". */
  browser: "win8" | "firefox" | null;
}

export function readStartOptions(address: Pick<Location, "hash" | "search">): StartOptions {
  const hash = address.hash.replace(/^#/, "");
  const query = address.search.replace(/^\?/, "").toLowerCase();
  return {
    startPanel: isPanelId(hash) ? hash : START_PANEL,
    bodyClass: query || null,
    browser: query === "win8" || query === "firefox" ? query : null,
  };
}

/** Applies what the options set on the page once it is ready. */
export function applyPageOptions(body: HTMLElement, options: StartOptions): void {
  if (options.bodyClass) body.className = options.bodyClass;
  if (options.browser) body.dataset.browser = options.browser;
}
