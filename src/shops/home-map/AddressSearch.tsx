import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import type { AddressSearch } from "./address-search";
import "./address-search.css";

/** The address input with its tips, and "取消". */
export function AddressSearchHeader({ search }: { search: AddressSearch }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => search.autocomplete.bind(input.current!), [search]);
  const opening = search.openings.value;
  // Before the reopened screen is painted or typed in, so nothing typed is wiped after the fact.
  useLayoutEffect(() => {
    // The tips follow the field's input events: an emptied field, told as typed, drops the old tips
    // and any answer still coming for them.
    const field = input.current!;
    field.value = "";
    field.dispatchEvent(new Event("input"));
  }, [opening]);
  const text = search.text.value;
  return (
    <div class="address-search">
      <div class="search-field">
        {text === "" && <span class="search-magnifier magnifier" aria-hidden="true" />}
        <input
          ref={input}
          id="insearch"
          type="search"
          enterKeyHint="search"
          placeholder="请输入地址"
          autoComplete="off"
          value={text}
          onInput={(event) => {
            search.text.value = event.currentTarget.value;
          }}
          onKeyDown={(event) => {
            if (event.key !== "Enter") return;
            event.preventDefault();
            search.onSearchKey();
          }}
        />
      </div>
      <a
        id="searchAddr_cancel"
        class="search-cancel"
        href="#main"
        onClick={(event) => {
          event.preventDefault();
          search.cancel();
        }}
      >
        取消
      </a>
    </div>
  );
}
