import { signal } from "@preact/signals";
import type { Navigation } from "../../app/shell/navigation";
import type { MapKit, Place } from "../../platform/map-kit";

interface AddressSearchDeps {
  kit: MapKit;
  /** Limits the tips and the place search. */
  city: string;
  nav: Navigation;
  /** The place search's answer: its first place, or none. */
  showPlace(place: Place | undefined): void;
}

export type AddressSearch = ReturnType<typeof createAddressSearch>;

/** The address search: input tips under `insearch`, and the place search for a chosen tip. */
export function createAddressSearch({ kit, city, nav, showPlace }: AddressSearchDeps) {
  const text = signal("");
  /** Counts the openings; the view empties the field, and so its tips, at each. */
  const openings = signal(0);
  const autocomplete = kit.createAutocomplete({ city });
  const placeSearch = kit.createPlaceSearch({ pageSize: 1, pageIndex: 1, city });

  autocomplete.on("select", ({ tip }) => {
    text.value = tip.name;
    placeSearch.search(tip.name, (status, result) =>
      showPlace(status === "complete" ? result?.poiList.pois[0] : undefined),
    );
  });

  return {
    text,
    openings,
    autocomplete,
    /** `mainView`: the search icon's tap. */
    open(): void {
      nav.openPanel("searchAddr", "slide-right-reveal");
      text.value = "";
      openings.value += 1;
    },
    cancel(): void {
      nav.openPanel("main", "none");
    },
    /** `searchAddres_Ctrl`: the keyboard's search key chooses the first tip shown, by its name alone. */
    onSearchKey(): void {
      const [first] = autocomplete.shownTips();
      if (!first) return;
      text.value = first.name;
      autocomplete.choose(first);
    },
  };
}
