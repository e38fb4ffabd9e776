// The catalogue endpoints of the operator's API.
export const STORE_VIEW = "/ec/public/storeView.service";
/**
 * `qryStoreOne`, which finds the store of a goods item by its goods id, also goes here and not to
 * `STORE_VIEW`.
 */
export const GOODS_VIEW = "/ec/public/goodsView.service";
export const CLASSIFY_VIEW = "/ec/public/goodsClassifyView.service";
export const NOTICE_VIEW = "/ec/public/noticeView.service";
export const EVALUATE_VIEW = "/ec/public/evaluateView.service";
export const PARAM_VIEW = "/ec/public/goodsParamView.service";
