import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { type Http, requestJson } from "../../app/http";
import { withQuery } from "../../app/query";
import { recordsOf } from "../../app/server-fields";
import { STORE_VIEW } from "../catalogue/catalogue-endpoints";
import type { ShopListRow } from "../catalogue/catalogue-records";
import { type PositionStore, readStoredPosition } from "../home-map/stored-position";
import type { GetDistance } from "./distances";

type PollKind = "load" | "searchGoods" | "searchStore";

interface PollDeps {
  http: Http;
  /** Scheme, host and port of the operator's API. */
  apiBase: string;
  distances: GetDistance;
  positionStore: PositionStore;
  /** The bottom flag of SharedState: set once the last page is in. */
  isBottom: Signal<boolean>;
  /** The goods search's current text, sent by the two search kinds. */
  searchText(): string;
}

export interface Poll {
  /** Every row received so far, in order of arrival. */
  readonly items: ReadonlySignal<ShopListRow[]>;
  /** The same rows as the pages that brought them, so a new page draws without redrawing the others. */
  readonly pages: ReadonlySignal<readonly ShopListRow[][]>;
  /** Set while a page request is out; stays set after a failure or past the last page. */
  readonly busy: ReadonlySignal<boolean>;
  /** The loading picture shows in place of the load-more text from a request until it is answered or fails. */
  readonly loading: ReadonlySignal<boolean>;
  /** The number of the next page to ask for, from 1. */
  readonly page: ReadonlySignal<number>;
  nextPage(kind: PollKind, searchType: string): void;
}

interface PollPage {
  data?: ShopListRow[];
  totalPage?: number;
}

/** `Poll`: the goods list's pages, asked one by one and kept for the app's life. */
export function createPoll(deps: PollDeps): Poll {
  const pages = signal<readonly ShopListRow[][]>([]);
  const busy = signal(false);
  const loading = signal(false);
  const page = signal(1);

  function query(kind: PollKind, searchType: string, asked: number) {
    const params: [string, string | number][] = [
      ["type", kind],
      ["currentPage", asked],
      ["callback", "JSON_CALLBACK"],
    ];
    if (kind !== "load") params.push(["searchType", searchType], ["searchContent", deps.searchText()]);
    return withQuery(deps.apiBase + STORE_VIEW, params);
  }

  function onPage(answered: PollPage, searchType: string): void {
    const rows = recordsOf<ShopListRow>(answered.data);
    const totalPage = Number(answered.totalPage) || 0;
    if (searchType !== "store") {
      const start = readStoredPosition(deps.positionStore);
      // Without a stored position there is nothing to walk from: the rows show "米" alone.
      if (start) deps.distances.getDistance(rows, start);
    }
    // Past the last page nothing is appended and busy stays set: no further page is asked.
    if (page.value <= totalPage) {
      if (rows.length > 0) pages.value = [...pages.value, rows];
      busy.value = false;
      page.value += 1;
    }
    if (page.value > totalPage) deps.isBottom.value = true;
  }

  return {
    items: computed(() => pages.value.flat()),
    pages,
    busy,
    loading,
    page,
    nextPage(kind, searchType) {
      busy.value = true;
      if (kind === "load") loading.value = true;
      const asked = page.value;
      void requestJson(deps.http, { method: "GET", url: query(kind, searchType, asked) }).then((answer) => {
        // Answered or failed, the load-more text shows again, so the customer sees where to ask again.
        loading.value = false;
        if ("error" in answer) return;
        const result = (answer.value as { result?: unknown } | null)?.result;
        if (typeof result !== "object" || result === null) return;
        // A second answer for a page already taken (a tap while it was out) must not append it again.
        if (asked !== page.value) return;
        onPage(result as PollPage, searchType);
      });
    },
  };
}
