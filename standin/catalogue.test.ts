// @vitest-environment node
import { describe, expect, test } from "vitest";
import {
  CLASSIFY_VIEW,
  GOODS_VIEW,
  NOTICE_VIEW,
  PARAM_VIEW,
  POLL_PAGE_SIZE,
  registerCatalogue,
  STORE_VIEW,
} from "./catalogue";
import { routeTestKit } from "./route-test-kit";

/**
 * Each call registers the catalogue on a kit of its own, so pages or parameters changed in one
 * test do not carry over through the kit. With `demo` false the catalogue starts without goods or
 * stores. `result` unwraps the answer's `result` field, so the tests below compare the payload
 * alone.
 */
function setup(demo = true) {
  const kit = routeTestKit(4545);
  registerCatalogue(kit.routes, demo);
  // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field
  const result = async (path: string, params: Record<string, string>): Promise<any> =>
    ((await kit.get(path, params)).json as { result: unknown }).result;
  return { ...kit, result };
}

describe("store endpoint", () => {
  test("the goods-list pager's pages count from 1 and say how many there are", async () => {
    const { result } = setup();
    const first = await result(STORE_VIEW, { type: "load", currentPage: "1", callback: "JSON_CALLBACK" });
    // A full first page also shows that the demo has at least `POLL_PAGE_SIZE` goods.
    expect(first.data).toHaveLength(POLL_PAGE_SIZE);
    expect(first.data[0]).toMatchObject({
      mark: expect.stringMatching(/^S\d\d$/),
      storeLongitude: expect.any(Number),
    });
    const last = await result(STORE_VIEW, { type: "load", currentPage: String(first.totalPage) });
    expect(last.data.length).toBeGreaterThan(0);
    // One page past the end is an empty list, not an error, so a pager that runs on simply gets no
    // rows.
    const beyond = await result(STORE_VIEW, { type: "load", currentPage: String(first.totalPage + 1) });
    expect(beyond.data).toEqual([]);
  });

  test("the goods list can be laid out in pages of any size, beyond the demo goods, until the reset", async () => {
    const { result, control, reset } = setup(false);
    // 50 pages of 20 make 1000 rows, which have to be made up for the occasion since this setup
    // has no demo goods.
    await control("catalogue-pages", { pageSize: 20, totalPage: 50 });
    const first = await result(STORE_VIEW, { type: "load", currentPage: "1" });
    const last = await result(STORE_VIEW, { type: "load", currentPage: "50" });
    expect([first.data.length, last.data.length, first.totalPage]).toEqual([20, 20, 50]);
    const ids = new Set(
      [first, last].flatMap((page) => page.data.map((row: { goodsId: string }) => row.goodsId)),
    );
    // 20 ids from page 1 and 20 from page 50 make 40 when none repeats; had both pages held the
    // same rows, the set would have had 20.
    expect(ids.size).toBe(40);
    reset();
    // Without the demo there are no goods to fall back on, so the page count is 0 after the reset.
    expect((await result(STORE_VIEW, { type: "load", currentPage: "1" })).totalPage).toBe(0);
  });

  test("the store lists skip and count rows, by store type", async () => {
    const { result } = setup();
    const all = await result(STORE_VIEW, { type: "load", queryType: "all", page: "0", queryCount: "5" });
    expect(all).toHaveLength(5);
    // In these lists `page` is the number of rows to skip, not a page number: "5" with a count of
    // 5 starts at the sixth row. The goods-list pager above uses `currentPage` instead, which
    // counts from 1.
    const next = await result(STORE_VIEW, { type: "load", queryType: "all", page: "5", queryCount: "5" });
    expect(next[0]).not.toEqual(all[0]);
    const shops = await result(STORE_VIEW, {
      type: "load",
      queryType: "store",
      storeType: "0",
      page: "0",
      queryCount: "50",
    });
    // Comparing the set of outcomes with `{true}` checks two things at once: a store of another
    // kind would add false, and an empty list would give an empty set, so either fails.
    expect(new Set(shops.map((row: { storeName: string }) => row.storeName.startsWith("码布优选")))).toEqual(
      new Set([true]),
    );
  });

  test("a mark gives its store; an unknown mark gives no store", async () => {
    const { result } = setup();
    expect(await result(STORE_VIEW, { type: "getStoreByMark", mark: "S01" })).toMatchObject({
      storeId: "101",
      storeName: "码布自助店（体育中心店）",
    });
    // The request itself still succeeds; the missing store shows as a null `result`, which callers
    // have to tell from a store object.
    expect(await result(STORE_VIEW, { type: "getStoreByMark", mark: "S99" })).toBeNull();
  });

  test("the search finds goods by name and stores by name", async () => {
    const { result } = setup();
    const goods = await result(STORE_VIEW, {
      type: "searchGoods",
      searchType: "goods",
      searchContent: "牛奶",
      page: "0",
      queryCount: "5",
    });
    // Needed beside the next check, because `every` is true for an empty list.
    expect(goods.data.length).toBeGreaterThan(0);
    expect(goods.data.every((row: { goodsName: string }) => row.goodsName.includes("牛奶"))).toBe(true);
    const none = await result(STORE_VIEW, {
      type: "searchGoods",
      searchType: "goods",
      searchContent: "榴莲",
      page: "0",
      queryCount: "5",
    });
    // A search without matches keeps the `data` wrapper, so a reader of `data` needs no special
    // case.
    expect(none.data).toEqual([]);
    // The store search differs from the goods search in both directions: the text goes in
    // `storeName` instead of `searchContent`, and the answer is a bare list without `data`.
    const stores = await result(STORE_VIEW, {
      type: "searchGoods",
      searchType: "store",
      storeName: "天河",
      page: "0",
      queryCount: "5",
    });
    // `toEqual` on the names fixes their order as well as the matches.
    expect(stores.map((store: { storeName: string }) => store.storeName)).toEqual([
      "码布自助店（天河城店）",
      "码布自助店（天河北店）",
      "码布优选（天河公园店）",
    ]);
    // Its picture is shown at the address given: the image service's shop front of the branch.
    expect(stores[0].storeImage).toBe(
      `http://127.0.0.1:7080/mabu/resource/image.service?imageUrl=${encodeURIComponent("store/天河城店.png")}`,
    );
  });

  test("tests start empty, and the control endpoint brings the demo catalogue until the reset", async () => {
    const { result, control, reset } = setup(false);
    expect(await result(STORE_VIEW, { type: "qryAllStore" })).toEqual([]);
    // Works on routes already registered, so a test can check the empty state and the filled one
    // in a single setup.
    await control("catalogue-demo", {});
    expect(await result(STORE_VIEW, { type: "qryAllStore" })).toHaveLength(14);
    reset();
    expect(await result(STORE_VIEW, { type: "qryAllStore" })).toEqual([]);
  });
});

describe("goods and categories", () => {
  // Each step takes its id from the answer before it, as a customer going down the levels would,
  // so a broken link between two levels fails here even if each level's own list looks right.
  test("the three levels of a store lead to goods of that store", async () => {
    const { result } = setup();
    const [level1] = await result(CLASSIFY_VIEW, { type: "qryGoodsType", storeId: "101" });
    expect(level1).toEqual({ goodsTypeId: "1011", goodsTypeName: "饮品" });
    const [level2] = await result(CLASSIFY_VIEW, {
      type: "qryClassSubByTypeId",
      goodsTypeId: level1.goodsTypeId,
    });
    expect(level2.goodsclassName).toBe("茶饮");
    // The third level has no request of its own on this path: it comes nested in `goodsSub` of the
    // second.
    const [level3] = level2.goodsSub;
    expect(level3).toMatchObject({ subclassificationName: "绿茶", storeId: "101" });
    const goods = await result(GOODS_VIEW, {
      type: "getGoodsBySubId",
      storeId: "101",
      subId: level3.subclassificationId,
    });
    expect(goods.length).toBeGreaterThan(0);
    expect(goods.every((item: { storeId: string }) => item.storeId === "101")).toBe(true);
    // This query is chosen by `categoryType`, where the others here use `type`. It lists the
    // store's third-level entries directly, and the one reached through the levels has to be among
    // them with equal fields.
    const subs = await result(CLASSIFY_VIEW, { categoryType: "qrySubByStoreId", storeId: "101" });
    expect(subs).toContainEqual(level3);
  });

  test("a store's goods come at most as many as asked when a count is given", async () => {
    const { result } = setup();
    const all = await result(GOODS_VIEW, { type: "qryGoodsById", storeId: "101" });
    const page = await result(GOODS_VIEW, {
      type: "qryGoodsById",
      storeId: "101",
      page: "0",
      queryCount: "4",
    });
    // With four goods or fewer, the limited answer would equal the full one and the next check
    // would prove nothing about the limit.
    expect(all.length).toBeGreaterThan(4);
    // Comparing with the slice also shows that a limited answer keeps the order of the full one.
    expect(page).toEqual(all.slice(0, 4));
  });

  test("notices and goods parameters of the demo, and parameters added later", async () => {
    const { result } = setup();
    const notices = await result(NOTICE_VIEW, {
      type: "getNoticeByStoreId",
      storeId: "109",
      page: "0",
      queryCount: "10",
    });
    expect(notices).toHaveLength(3);
    // The parameters travel as JSON text inside the query and come back below as a parsed object.
    const added = await result(PARAM_VIEW, {
      type: "addGoodsParam",
      gId: "10101",
      goodsParam: JSON.stringify({ params: [{ k: "产地", v: "广东" }] }),
    });
    // Success and failure are the strings "1" and "0", not numbers or booleans; "0" is a truthy
    // string in JavaScript, so it must be compared, not tested for truth.
    expect(added).toBe("1");
    expect(await result(PARAM_VIEW, { type: "qryByGoodsId", gId: "10101" })).toEqual({
      params: [{ k: "产地", v: "广东" }],
    });
    // Text that does not parse as JSON is answered with "0" instead of making the request fail.
    expect(await result(PARAM_VIEW, { type: "addGoodsParam", gId: "10101", goodsParam: "{oops" })).toBe("0");
  });
});
