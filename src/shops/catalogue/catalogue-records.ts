// The records the catalogue endpoints answer with, and the texts the lists make of them.
import { fieldText } from "../../app/server-fields";

export type Id = string | number;

export interface StoreRecord {
  storeId: Id;
  storeName: string;
  storeImage: string;
  storeLocation: string;
  noticeNum: number;
  /** The store's mark and position, where the answer carries them (the store search's route and distance). */
  mark?: string;
  storeLongitude?: number | string;
  storeLatitude?: number | string;
  /** Walking metres from the device to the store, once measured. */
  distance?: number;
}

/** Where an item stands in its store. */
interface GoodsPlace {
  goodsRack?: Id;
  goodsShelf?: Id;
  goodsFloor?: Id;
  goodsRow?: Id;
}

export interface GoodsRecord extends GoodsPlace {
  goodsId: Id;
  goodsName: string;
  goodsBrand?: string;
  goodsColor?: string;
  goodsPrice: Id;
  goodsSpecialprice?: Id;
  goodsStock: number;
  standard: string;
  imageUrl: string;
  storeId: Id;
  subclassificationId?: Id;
  goodsIsrec?: number;
  goodsIsshop?: number;
  goodsNew?: number;
}

/** A goods item with its store, as the paged goods list and the goods search give it. */
export interface ShopListRow {
  goodsName: string;
  goodsPrice: Id;
  goodsStock: number;
  goodsShelf: Id;
  goodsFloor: Id;
  goodsRow: Id;
  standard: string;
  imageUrl: string;
  storeId: Id;
  storeName: string;
  mark: string;
  storeLongitude: number | string;
  storeLatitude: number | string;
  activity?: number;
  /** Walking metres from the device to the store, once measured. */
  distance?: number;
}

/** What a goods or store row gives the walking route: its store's mark, name and position. */
export type RouteTarget = Pick<ShopListRow, "storeName"> &
  Partial<Pick<ShopListRow, "mark" | "storeLongitude" | "storeLatitude">>;

export interface GoodsTypeNode {
  goodsTypeId: Id;
  goodsTypeName: string;
}

export interface GoodsSubNode {
  subclassificationId: Id;
  subclassificationName: string;
  classImage: string;
  storeId: Id;
}

export interface GoodsClassNode {
  goodsclassName: string;
  goodsSub: GoodsSubNode[];
}

export interface NoticeRecord extends GoodsPlace {
  goodsRack: Id;
  noticeType: string;
  noticeContent: string;
}

export interface GoodsParams {
  params: { k: string; v: string }[];
}

/** Shelf, floor and row: "3架2层1排". */
export function positionText(place: GoodsPlace): string {
  return `${fieldText(place.goodsShelf)}架${fieldText(place.goodsFloor)}层${fieldText(place.goodsRow)}排`;
}

/** "新品：上架!  位置：2组3架2层1排" */
export function noticeText(notice: NoticeRecord): string {
  return `${fieldText(notice.noticeType)}：${fieldText(notice.noticeContent)}!  位置：${fieldText(notice.goodsRack)}组${positionText(notice)}`;
}
