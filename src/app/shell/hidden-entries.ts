/*
 * Lists the links that sit unseen in screen headers, and looks them up by id or by the screen that
 * holds them. The id type is derived from the table, so a new row extends it.
 */
import type { PanelId, Transition } from "./registry";

/** Links nobody sees; code opens a screen through them (`nav.useEntry`). */
interface HiddenEntry {
  id: string;
  /** The screen whose header holds the link. */
  on: PanelId;
  opens: PanelId;
  /** Undefined: the framework's default movement. */
  transition: Transition | undefined;
}

/**
 * `as const` keeps each id as a literal type, while `satisfies` still checks every row's shape.
 */
const HIDDEN_ENTRIES = [
  { id: "opencarlist", on: "main", opens: "store_cartlist", transition: "slide-right-reveal" },
  { id: "openbill", on: "main", opens: "bill", transition: "slide-right-reveal" },
  { id: "boot", on: "main", opens: "bootpage", transition: "fade" },
  { id: "throughshop", on: "main", opens: "store_html", transition: "fade" },
  { id: "goto_accountlist", on: "personalcenter", opens: "balance", transition: "slide-right-reveal" },
  { id: "allGoMain2", on: "setting", opens: "personalcenter", transition: undefined },
] as const satisfies readonly HiddenEntry[];

type Entry = (typeof HIDDEN_ENTRIES)[number];
export type HiddenEntryId = Entry["id"];

export function hiddenEntry(id: HiddenEntryId): Entry {
  // Cannot miss for a typed id, since the ids come from this table.
  return HIDDEN_ENTRIES.find((entry) => entry.id === id)!;
}

/**
 * Gives four entries for `main` and an empty array for a screen without any.
 */
export function hiddenEntriesOn(screen: PanelId): Entry[] {
  return HIDDEN_ENTRIES.filter((entry) => entry.on === screen);
}
