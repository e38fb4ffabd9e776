import { useEffect, useState } from "preact/hooks";
import "./suggestion-list.css";

/** One fixed entry of a text field's suggestion list: the text it puts in, and data it carries. */
export interface Suggestion {
  value: string;
  data: string;
}

/** The entries that hold what is typed. */
function suggestionsFor(text: string, entries: readonly Suggestion[]): Suggestion[] {
  const typed = text.trim();
  if (typed === "") return [];
  return entries.filter((entry) => entry.value.includes(typed));
}

interface SuggestionListProps {
  /** The field's text now. */
  text: string;
  entries: readonly Suggestion[];
  /** Height in pixels beyond which the list scrolls. */
  maxHeight: number;
  /** A tap on an entry; the owner of the field puts its value in. */
  onPick(entry: Suggestion): void;
}

/** The suggestions under a text field; place it beside the field in a positioned box. */
export function SuggestionList({ text, entries, maxHeight, onPick }: SuggestionListProps) {
  // After a pick the list stays away until the text changes again.
  const [picked, setPicked] = useState<string | null>(null);
  useEffect(() => {
    if (text !== picked) setPicked(null);
  }, [text]);
  const shown = text === picked ? [] : suggestionsFor(text, entries);
  if (shown.length === 0) return null;
  return (
    <ul class="suggestion-list" role="listbox" style={{ maxHeight: `${maxHeight}px` }}>
      {shown.map((entry) => (
        <li
          key={entry.value}
          class="suggestion"
          role="option"
          onClick={() => {
            setPicked(entry.value);
            onPick(entry);
          }}
        >
          {entry.value}
        </li>
      ))}
    </ul>
  );
}
