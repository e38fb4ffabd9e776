import { hiddenEntriesOn } from "./hidden-entries";
import type { Navigation } from "./navigation";
import type { PanelId } from "./registry";

/** The hidden links of a screen's header; a click on one is a use of its entry. */
export function HiddenEntries({ nav, screen }: { nav: Navigation; screen: PanelId }) {
  return (
    <>
      {hiddenEntriesOn(screen).map((entry) => (
        <a
          key={entry.id}
          id={entry.id}
          href={`#${entry.opens}`}
          hidden
          onClick={(event) => {
            event.preventDefault();
            nav.useEntry(entry.id);
          }}
        />
      ))}
    </>
  );
}
