/*
 * Declares the reads and the one write of the category endpoint as data for `catalogueRead`, which
 * hands back a function that sends the request and one that reads the kept result. Arguments pair
 * with the names in `params` by position, so a tuple and its `params` must change together. The
 * result stays in the client, and the declared event tells listeners that there is something new
 * to read.
 */
import { recordsOf } from "../../app/server-fields";
import type { ServiceClient } from "../../app/service-client";
import { CLASSIFY_VIEW } from "./catalogue-endpoints";
import { catalogueRead } from "./catalogue-operation";
import type { GoodsClassNode, GoodsRecord, GoodsSubNode, GoodsTypeNode, Id } from "./catalogue-records";

// Clients of the three-level category endpoint.

export const GetCategory = (service: ServiceClient) => {
  // A null result means no rows here, whereas the lists declared as "records" take it for a failed
  // answer.
  const [getCategory, category_result] = catalogueRead<[storeId: Id], GoodsTypeNode[]>(service, {
    resultShape: "records or null",
    endpoint: CLASSIFY_VIEW,
    type: "qryGoodsType",
    params: ["storeId"],
    event: "GoodsTypeOK",
    empty: [],
  });
  return { getCategory, category_result };
};

export const GetClassAndSubByTypeId = (service: ServiceClient) => {
  // `take` copies each level-2 node and writes `goodsSub` afresh, so the spread has to come first
  // or the raw list would win.
  const [getClassSub, classSub_result] = catalogueRead<[goodsTypeId: Id], GoodsClassNode[]>(service, {
    resultShape: "records or null",
    endpoint: CLASSIFY_VIEW,
    type: "qryClassSubByTypeId",
    params: ["goodsTypeId"],
    // A level-2 node's own list of level-3 nodes follows the same rule.
    take: (answer) =>
      recordsOf<GoodsClassNode>(answer.result).map((node) => ({
        ...node,
        goodsSub: recordsOf(node.goodsSub),
      })),
    event: "ClassSubOK",
    empty: [],
  });
  return { getClassSub, classSub_result };
};

export const GetGoodsClass = (service: ServiceClient) => {
  // Rows are typed `unknown`, so a caller has to narrow them before use.
  const [getGoodsClass, goodsClass_result] = catalogueRead<[goodsTypeId: Id], unknown[]>(service, {
    resultShape: "records",
    endpoint: CLASSIFY_VIEW,
    type: "qryGoodsClass",
    params: ["goodsTypeId"],
    event: "GoodsClassOK",
    empty: [],
  });
  return { getGoodsClass, goodsClass_result };
};

export const GetGoodsSub = (service: ServiceClient) => {
  const [getGoodsSub, goodsSub_result] = catalogueRead<[goodsClassId: Id], GoodsSubNode[]>(service, {
    resultShape: "records",
    endpoint: CLASSIFY_VIEW,
    type: "qryGoodsSub",
    params: ["goodsClassId"],
    event: "GoodsSubOK",
    empty: [],
  });
  return { getGoodsSub, goodsSub_result };
};

export const GetGoodsBySubId = (service: ServiceClient) => {
  // The request function has the same name as the one from `GetGoodsSub`, but it takes a level-3
  // id and yields goods; rename one when both are destructured in the same scope.
  const [getGoodsSub, goodsBySub_result] = catalogueRead<[goodsSubId: Id], GoodsRecord[]>(service, {
    resultShape: "records",
    endpoint: CLASSIFY_VIEW,
    type: "qryGoodsBySubId",
    params: ["goodsSubId"],
    event: "GoodsBySubOK",
    empty: [],
  });
  return { getGoodsSub, goodsBySub_result };
};

export const qrySubClass = (service: ServiceClient) => {
  // This operation names itself by `categoryType`, not `type`.
  const [getSubByStoreId, qrySub_result] = catalogueRead<[storeId: Id], GoodsSubNode[]>(service, {
    resultShape: "records",
    endpoint: CLASSIFY_VIEW,
    fixed: { categoryType: "qrySubByStoreId" },
    params: ["storeId"],
    event: "qrySubOK",
    empty: [],
  });
  return { getSubByStoreId, qrySub_result };
};

export const AddCategory = (service: ServiceClient) => {
  // The order matches `params` below, where the server's names differ: `className` travels as
  // `goodsclassName` and `subPicture` as `classImage`.
  type NewCategory = [storeId: Id, typeName: string, className: string, subName: string, subPicture: string];
  const [addCategory, addCategory_result] = catalogueRead<NewCategory, unknown>(service, {
    endpoint: CLASSIFY_VIEW,
    type: "addCategory",
    params: ["storeId", "goodsTypeName", "goodsclassName", "subclassificationName", "classImage"],
    // The comparison is with the string "1", so a numeric 1 prints nothing. The result is kept
    // whatever it is, which lets a caller see a "0".
    take: (answer) => {
      if (answer.result === "1") console.log("品类添加成功！");
      return answer.result;
    },
    event: "addCategoryOK",
    empty: null,
  });
  return { addCategory, addCategory_result };
};
