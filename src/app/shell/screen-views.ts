import type { ReadonlySignal } from "@preact/signals";
import type { ComponentType } from "preact";
import type { AppContext } from "../context";
import type { Features } from "../features";

/** What a screen puts into its view; the shell draws the header frame, the title and the back buttons. */
export interface ScreenViews {
  /** A fixed title, or one that follows the screen's state (an empty text shows no title). */
  title?: string | ReadonlySignal<string>;
  /** Controls of the header beside the title. */
  header?: ComponentType;
  content?: ComponentType;
  footer?: ComponentType;
  /** Settles once the screen's start is shown (the home map: its first stores drawn); the page is ready after. */
  ready?: Promise<void>;
  /** Draw the content at start even when another screen is in front; others wait for their first showing. */
  drawAtStart?: boolean;
}

/** Builds a screen's controller once, from its feature's store, and returns its views, closed over it. */
export type ScreenBuilder<F = Features> = (context: AppContext, features: F) => ScreenViews;

/** Builds a dialog's controller once and returns the dialog's contents. */
export type DialogBuilder<F = Features> = (context: AppContext, features: F) => ComponentType;
