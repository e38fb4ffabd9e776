// The operator's demo stores around Tianhe, Guangzhou: the catalogue's stores and the rows of the
// map service's store table are both made from this list.

export interface DemoStore {
  storeId: string;
  /** The store mark: its XMPP name and the first part of its cabinet codes. */
  mark: string;
  storeName: string;
  /** "1" convenience store, "0" shop. */
  storeType: "0" | "1";
  longitude: number;
  latitude: number;
  storeLocation: string;
  storeImage: string;
  noticeNum: number;
}

/** The branch in a store's name: "体育中心店" of "码布自助店（体育中心店）". */
function branchOf(storeName: string): string {
  return /（(.+)）/.exec(storeName)?.[1] ?? storeName;
}

function store(
  number: number,
  storeName: string,
  storeType: "0" | "1",
  longitude: number,
  latitude: number,
  storeLocation: string,
  noticeNum = 0,
): DemoStore {
  const mark = `S${String(number).padStart(2, "0")}`;
  return {
    storeId: String(100 + number),
    mark,
    storeName,
    storeType,
    longitude,
    latitude,
    storeLocation,
    // A shop front the image service draws, with the branch's name on its awning.
    storeImage: `store/${branchOf(storeName)}.png`,
    noticeNum,
  };
}

export const DEMO_STORES: readonly DemoStore[] = [
  store(1, "码布自助店（体育中心店）", "1", 113.3246, 23.1356, "广州市天河区天河路299号体育中心东门", 2),
  store(2, "码布自助店（天河城店）", "1", 113.3268, 23.1326, "广州市天河区天河路208号天河城负一层", 1),
  store(3, "码布优选（正佳广场店）", "0", 113.3275, 23.1318, "广州市天河区天河路228号正佳广场三楼"),
  store(4, "码布自助店（体育西路店）", "1", 113.3215, 23.1345, "广州市天河区体育西路103号维多利广场首层"),
  store(5, "码布自助店（石牌桥店）", "1", 113.3319, 23.133, "广州市天河区天河路490号壬丰大厦首层", 1),
  store(6, "码布优选（岗顶店）", "0", 113.341, 23.1355, "广州市天河区天河路592号"),
  store(7, "码布自助店（天河北店）", "1", 113.329, 23.1425, "广州市天河区天河北路233号中信广场负一层"),
  store(8, "码布自助店（林和西店）", "1", 113.323, 23.145, "广州市天河区林和西路9号耀中广场"),
  store(9, "码布自助店（珠江新城店）", "1", 113.3238, 23.1195, "广州市天河区花城大道85号高德置地广场", 3),
  store(10, "码布优选（花城汇店）", "0", 113.327, 23.119, "广州市天河区花城广场花城汇南区"),
  store(11, "码布自助店（猎德店）", "1", 113.3335, 23.1185, "广州市天河区猎德大道38号"),
  store(12, "码布自助店（员村店）", "1", 113.356, 23.1255, "广州市天河区员村二横路8号"),
  store(13, "码布自助店（华师店）", "1", 113.35, 23.1405, "广州市天河区中山大道西55号华南师范大学东门"),
  store(14, "码布优选（天河公园店）", "0", 113.366, 23.129, "广州市天河区中山大道西天河公园南门"),
];
