// The demo catalogue: every demo store with goods and a three-level category tree of its own.
import { DEMO_STORES, type DemoStore } from "./stores";

/**
 * Belongs to a store through `storeId` and to a third-level category through
 * `subclassificationId`. Prices are strings with two decimals, as the shop's lists show them. The
 * last two digits of `goodsId` set the order of the mixed goods list.
 */
export interface CatalogueGoods {
  goodsId: string;
  goodsName: string;
  goodsBrand: string;
  goodsColor: string;
  goodsPrice: string;
  goodsSpecialprice: string;
  goodsStock: number;
  standard: string;
  goodsRack: number;
  goodsShelf: number;
  goodsFloor: number;
  goodsRow: number;
  imageUrl: string;
  storeId: string;
  subclassificationId: string;
  goodsIsrec: number;
  goodsIsshop: number;
  goodsNew: number;
}

export interface CatalogueType {
  storeId: string;
  goodsTypeId: string;
  goodsTypeName: string;
}

export interface CatalogueClass {
  goodsTypeId: string;
  goodsclassId: string;
  goodsclassName: string;
}

/**
 * The lowest level of the tree, and the one goods point to. `goodsclassId` names its parent class,
 * which in turn names its type.
 */
export interface CatalogueSub {
  goodsclassId: string;
  subclassificationId: string;
  subclassificationName: string;
  classImage: string;
  storeId: string;
}

export interface CatalogueNotice {
  storeId: string;
  noticeType: string;
  noticeContent: string;
  goodsRack: number;
  goodsShelf: number;
  goodsFloor: number;
  goodsRow: number;
}

export interface CatalogueEvaluation {
  goodsId: string;
  userName: string;
  content: string;
  score: number;
  createTime: string;
}

/**
 * Flat lists joined by ids rather than nested objects, so a record added to one list is found by
 * its parent's id. The lists are changed in place by the endpoints that add stores and categories.
 */
export interface Catalogue {
  stores: DemoStore[];
  goods: CatalogueGoods[];
  types: CatalogueType[];
  classes: CatalogueClass[];
  subs: CatalogueSub[];
  notices: CatalogueNotice[];
  evaluations: CatalogueEvaluation[];
  /** Goods parameters by goods id: `{ params: [{ k, v }] }`. */
  params: Map<string, { params: { k: string; v: string }[] }>;
}

/**
 * The subcategory names must be unique across the whole tree, because `storeCatalogue` looks up a
 * goods item's category by that name alone.
 */
const TREE: { type: string; classes: { name: string; subs: string[] }[] }[] = [
  {
    type: "饮品",
    classes: [
      { name: "茶饮", subs: ["绿茶", "红茶"] },
      { name: "乳品", subs: ["牛奶", "酸奶"] },
      { name: "饮用水", subs: ["矿泉水"] },
    ],
  },
  {
    type: "零食",
    classes: [
      { name: "饼干糕点", subs: ["饼干", "面包"] },
      { name: "坚果炒货", subs: ["坚果"] },
    ],
  },
  {
    type: "日用百货",
    classes: [
      { name: "纸品", subs: ["抽纸"] },
      { name: "个人护理", subs: ["牙膏"] },
    ],
  },
];

/**
 * An item's position decides its id, stock, place in the shop and which stores leave it out, so
 * inserting one in the middle changes all those after it. Each `sub` must be a name that occurs in
 * `TREE`.
 */
const GOODS: { name: string; brand: string; price: string; standard: string; sub: string }[] = [
  { name: "东方树叶 茉莉花茶", brand: "农夫山泉", price: "5.50", standard: "500ml/瓶", sub: "绿茶" },
  { name: "冰绿茶", brand: "康师傅", price: "3.50", standard: "500ml/瓶", sub: "绿茶" },
  { name: "统一 冰红茶", brand: "统一", price: "3.50", standard: "500ml/瓶", sub: "红茶" },
  { name: "纯牛奶", brand: "蒙牛", price: "3.80", standard: "250ml/盒", sub: "牛奶" },
  { name: "原味酸奶", brand: "光明", price: "6.50", standard: "200g/杯", sub: "酸奶" },
  { name: "天然矿泉水", brand: "怡宝", price: "2.00", standard: "555ml/瓶", sub: "矿泉水" },
  { name: "苏打饼干", brand: "康师傅", price: "4.90", standard: "100g/包", sub: "饼干" },
  { name: "全麦面包", brand: "桃李", price: "8.80", standard: "400g/袋", sub: "面包" },
  { name: "每日坚果", brand: "三只松鼠", price: "12.90", standard: "25g×6袋", sub: "坚果" },
  { name: "原木抽纸", brand: "维达", price: "9.90", standard: "3层×120抽×3包", sub: "抽纸" },
  { name: "防蛀牙膏", brand: "高露洁", price: "11.50", standard: "140g/支", sub: "牙膏" },
  { name: "柠檬茶", brand: "维他", price: "4.50", standard: "250ml/盒", sub: "红茶" },
];

/**
 * Appends one store's records to the shared catalogue. `storeIndex` only varies the values, so
 * stock, rows and omitted items differ between stores while the ids come from the store's own id.
 */
function storeCatalogue(store: DemoStore, storeIndex: number, catalogue: Catalogue): void {
  const subIds = new Map<string, string>();
  TREE.forEach((level1, t) => {
    const goodsTypeId = `${store.storeId}${t + 1}`;
    catalogue.types.push({ storeId: store.storeId, goodsTypeId, goodsTypeName: level1.type });
    level1.classes.forEach((level2, c) => {
      const goodsclassId = `${goodsTypeId}${c + 1}`;
      catalogue.classes.push({ goodsTypeId, goodsclassId, goodsclassName: level2.name });
      level2.subs.forEach((name, s) => {
        // Each level adds its position, counted from 1, to its parent's id. In store "101", 酸奶 is
        // type 1, class 2, subcategory 2, so its id is "101122".
        const subclassificationId = `${goodsclassId}${s + 1}`;
        subIds.set(name, subclassificationId);
        catalogue.subs.push({
          goodsclassId,
          subclassificationId,
          subclassificationName: name,
          classImage: `category/${name}.png`,
          storeId: store.storeId,
        });
      });
    });
  });
  // Runs after the tree because it needs the filled `subIds`. The first store (index 0) leaves out
  // items 4 and 9 and keeps 10 of the 12; the store with index 3 leaves out 1, 6 and 11 and keeps
  // 9.
  GOODS.forEach((item, index) => {
    // Each store leaves out a few items, so the stores differ.
    if ((index + storeIndex) % 5 === 4) return;
    // Numbered by position in `GOODS`, not by how many were kept, so the same ending means the
    // same product in every store. In store "101" the third item is "10103".
    const goodsId = `${store.storeId}${String(index + 1).padStart(2, "0")}`;
    // The remainders keep the values in range: stock from 5 to 44, rack 1 to 2, shelf 1 to 4,
    // floor 1 to 3, row 1 to 5. Item 3 in the store with index 2 has 5 + (21 + 6) % 40 = 32 in
    // stock. The item at index 11 has no picture.
    catalogue.goods.push({
      goodsId,
      goodsName: item.name,
      goodsBrand: item.brand,
      goodsColor: "",
      goodsPrice: item.price,
      goodsSpecialprice: item.price,
      goodsStock: 5 + ((index * 7 + storeIndex * 3) % 40),
      standard: item.standard,
      goodsRack: 1 + (index % 2),
      goodsShelf: 1 + (index % 4),
      goodsFloor: 1 + (index % 3),
      goodsRow: 1 + ((index + storeIndex) % 5),
      imageUrl: index === 11 ? "" : `goods/${goodsId}.jpg`,
      storeId: store.storeId,
      subclassificationId: subIds.get(item.sub)!,
      goodsIsrec: index % 3 === 0 ? 1 : 0,
      goodsIsshop: 1,
      goodsNew: index % 4 === 1 ? 1 : 0,
    });
    catalogue.params.set(goodsId, {
      params: [
        { k: "品牌", v: item.brand },
        { k: "规格", v: item.standard },
      ],
    });
    // Only items 0, 4 and 8 get an evaluation, and only in stores that keep them; other goods have
    // none.
    if (index % 4 === 0) {
      catalogue.evaluations.push({
        goodsId,
        userName: "顾客",
        content: "方便，拿了就走。",
        score: 5,
        createTime: "2024-05-01 12:00:00",
      });
    }
  });
  // Makes as many notices as the store's `noticeNum` states, so the count shown with the store
  // agrees with the notice list. Zero makes none; the first is 新品 and any others are 补货.
  for (let n = 0; n < store.noticeNum; n++) {
    catalogue.notices.push({
      storeId: store.storeId,
      noticeType: n === 0 ? "新品" : "补货",
      noticeContent: n === 0 ? "东方树叶新口味到店" : "纯牛奶已补货",
      goodsRack: 1,
      goodsShelf: 1 + n,
      goodsFloor: 2,
      goodsRow: 1,
    });
  }
}

/**
 * Makes new lists and a new map on each call, so no two catalogues share data.
 */
export function emptyCatalogue(): Catalogue {
  return {
    stores: [],
    goods: [],
    types: [],
    classes: [],
    subs: [],
    notices: [],
    evaluations: [],
    params: new Map(),
  };
}

export function demoCatalogue(): Catalogue {
  const catalogue = emptyCatalogue();
  // Each store is copied, so a change to a catalogue's store does not reach `DEMO_STORES` or a
  // catalogue built later.
  catalogue.stores = DEMO_STORES.map((store) => ({ ...store }));
  catalogue.stores.forEach((store, index) => {
    storeCatalogue(store, index, catalogue);
  });
  return catalogue;
}

/** The demo catalogue with exactly `count` goods: items left out or repeated, spread over the stores. */
export function catalogueOfGoods(count: number): Catalogue {
  const catalogue = demoCatalogue();
  const demoGoods = catalogue.goods;
  // Wraps around the demo goods once they run out. With 40 demo goods, index 42 repeats the one at
  // index 2, and "10103" becomes "1014203": the index in the middle makes the id unique.
  // Parameters and evaluations stay under the original ids, so repeats have none.
  catalogue.goods = Array.from({ length: count }, (_, index) => {
    const goods = demoGoods[index % demoGoods.length]!;
    if (index < demoGoods.length) return goods;
    // Repeats get ids of their own that keep the last two digits, by which the list mixes the stores.
    return { ...goods, goodsId: `${goods.goodsId.slice(0, -2)}${index}${goods.goodsId.slice(-2)}` };
  });
  return catalogue;
}
