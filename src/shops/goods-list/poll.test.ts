/*
 * Checks how the pager counts pages, drops answers and starts distance measuring, using a fake
 * transport and a recorder in place of the walking search. A test asks with `nextPage`, answers a
 * request by its index in `sent`, and then compares the pager's signals. Because requests are
 * answered by index, answers can arrive in another order than they were asked.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { memoryStore } from "../../testing/test-home";
import type { GetDistance, MeasuredRow } from "./distances";
import { createPoll } from "./poll";

/**
 * Kept as texts, the way the store holds them; the distance tests expect them back as numbers.
 */
const POSITION = { locationLat: "23.1", locationLng: "113.2" };

function setup(stored: Record<string, string> = POSITION) {
  const { http, sent } = fakeHttp();
  const measured: { rows: MeasuredRow[]; start: unknown }[] = [];
  // Records each call and measures nothing, so rows never gain a distance here.
  const distances: GetDistance = {
    getDistance: (rows, start) => measured.push({ rows, start }),
    distance_result: () => [],
  };
  const positionStore = memoryStore(stored);
  const isBottom = signal(false);
  const pull = createPoll({
    http,
    apiBase: "http://api",
    distances,
    positionStore,
    isBottom,
    searchText: () => "绿茶",
  });
  /** Answers request `index` with a page of `count` rows of `totalPage` pages. */
  const answer = async (index: number, count: number, totalPage: number) => {
    // The page number is taken from the request itself, so a row's name tells which page was
    // asked: the first row of page 2 is "p2-0".
    const page = new URL(sent[index].request.url).searchParams.get("currentPage");
    const data = Array.from({ length: count }, (_, n) => ({ goodsName: `p${page}-${n}` }));
    sent[index].answer(ok({ result: { data, totalPage } }));
    await settle();
  };
  const names = () => pull.items.value.map((row) => row.goodsName);
  const state = () => ({ page: pull.page.value, busy: pull.busy.value, bottom: isBottom.value });
  return { pull, sent, answer, names, state, measured, positionStore };
}

describe("the pager's page rule", () => {
  it("asks page after page with the fixed callback parameter and no position", async () => {
    const { pull, sent, answer } = setup();
    pull.nextPage("load", "");
    await answer(0, 2, 3);
    pull.nextPage("load", "");
    const url = new URL(sent[1].request.url);
    expect(`${url.pathname}?${url.search.slice(1)}`).toBe(
      "/ec/public/storeView.service?type=load&currentPage=2&callback=JSON_CALLBACK",
    );
  });

  // Each row gives the `totalPage` of successive answers, the state afterwards and the rows kept,
  // at two rows per answer. With totals [1, 1], the first answer moves page from 1 to 2; the
  // second finds 2 > 1, so its rows are dropped and busy stays set, leaving 2 rows.
  it.each([
    ["totalPage 3, two pages in", [3, 3], { page: 3, busy: false, bottom: false }, 4],
    ["totalPage 3, all three in", [3, 3, 3], { page: 4, busy: false, bottom: true }, 6],
    ["totalPage 1", [1], { page: 2, busy: false, bottom: true }, 2],
    ["totalPage 0", [0], { page: 1, busy: true, bottom: true }, 0],
    ["a page past the last", [1, 1], { page: 2, busy: true, bottom: true }, 2],
  ])("%s", async (_case, totals, after, rows) => {
    const { pull, answer, state, names } = setup();
    // Each page is answered before the next is asked; otherwise two requests would carry the same
    // page number and the later answer would be dropped.
    for (const [index, totalPage] of totals.entries()) {
      pull.nextPage("load", "");
      await answer(index, 2, totalPage);
    }
    expect(state()).toEqual(after);
    expect(names()).toHaveLength(rows);
  });

  // Page 1 is within 3, so the count moves to 2 and busy clears, but no empty page is added to
  // `pages`.
  it("an in-range page with empty data appends nothing and moves on", async () => {
    const { pull, answer, state, names } = setup();
    pull.nextPage("load", "");
    await answer(0, 0, 3);
    expect(state()).toEqual({ page: 2, busy: false, bottom: false });
    expect(names()).toEqual([]);
  });

  it.each([
    ["fails", { ok: false as const, error: "HTTP 500" }],
    ["answers without result", ok({})],
  ])(
    "a page that %s appends nothing, shows the load-more text again and is asked again by a tap",
    async (_c, failed) => {
      const { pull, sent, answer, state, names } = setup();
      pull.nextPage("load", "");
      sent[0].answer(failed);
      await settle();
      // Busy stays set, which keeps reaching the list's end from asking again, while page stays at
      // 1. `nextPage` itself does not look at busy, so a tap can repeat page 1.
      expect(state()).toEqual({ page: 1, busy: true, bottom: false });
      expect(pull.loading.value).toBe(false);
      pull.nextPage("load", "");
      expect(pull.loading.value).toBe(true);
      expect(new URL(sent[1].request.url).searchParams.get("currentPage")).toBe("1");
      await answer(1, 2, 2);
      expect(names()).toEqual(["p1-0", "p1-1"]);
      expect(pull.loading.value).toBe(false);
    },
  );

  it("two answers for one page append it once and skip no page", async () => {
    const { pull, sent, answer, names } = setup();
    pull.nextPage("load", "");
    pull.nextPage("load", "");
    // Both requests asked for page 1. The later one is answered first and moves page to 2, so the
    // earlier answer's 1 no longer matches and is dropped before it can append or count.
    await answer(1, 1, 5);
    await answer(0, 1, 5);
    pull.nextPage("load", "");
    expect(new URL(sent[2].request.url).searchParams.get("currentPage")).toBe("2");
    await answer(2, 1, 5);
    expect(names()).toEqual(["p1-0", "p2-0"]);
    expect(pull.pages.value).toHaveLength(2);
  });
});

describe("the pager's distances", () => {
  it("measures each page from the position stored when that page arrives", async () => {
    const { pull, answer, measured, positionStore } = setup();
    pull.nextPage("load", "");
    await answer(0, 2, 3);
    // Changed between the two answers: the position is read when a page arrives, so the second
    // page is measured from the new longitude while the first keeps 113.2.
    positionStore.setItem("locationLng", "113.4");
    pull.nextPage("load", "");
    await answer(1, 2, 3);
    expect(measured.map((call) => call.start)).toEqual([
      { lng: 113.2, lat: 23.1 },
      { lng: 113.4, lat: 23.1 },
    ]);
    // The very same array must be passed, not a copy, since measuring writes each distance into
    // the rows that the list shows.
    expect(measured[1].rows).toBe(pull.pages.value[1]);
  });

  it("measures nothing without a stored position, nor for a store search", async () => {
    const unplaced = setup({});
    unplaced.pull.nextPage("load", "");
    await unplaced.answer(0, 2, 3);
    expect(unplaced.measured).toEqual([]);
    // This pager does have a stored position, so the search type "store" alone is what prevents
    // measuring.
    const stores = setup();
    stores.pull.nextPage("searchStore", "store");
    expect(new URL(stores.sent[0].request.url).search).toBe(
      `?type=searchStore&currentPage=1&callback=JSON_CALLBACK&searchType=store&searchContent=${encodeURIComponent("绿茶")}`,
    );
    await stores.answer(0, 2, 3);
    expect(stores.measured).toEqual([]);
  });
});
