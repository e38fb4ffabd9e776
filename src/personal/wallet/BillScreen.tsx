/*
 * Draws the bill as a list of cards, each with a collapsed summary and, once tapped, an expanded
 * part for a top-up or a consumption. The components keep no state of their own: they read the
 * controller's values while drawing, and taps go back to it through `transaction` and
 * `transactionClose`. The dependencies given to `billViews` are passed down to the goods lines,
 * the last of which reports to the controller that the goods are drawn.
 */
import type { ComponentChildren } from "preact";
import { pictureUrl } from "../../app/pictures";
import { useRepeatFinish } from "../../app/repeat-finish";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { OrderItem } from "../orders/order-records";
import type { BillCtrl } from "./bill";
import { billCardLabels, isConsumption, isTopUp } from "./bill-labels";
import type { TransactionRecord } from "./transaction-record";
import "./wallet.css";

interface BillViewDeps {
  ctrl: BillCtrl;
  imageBase: string;
  /** The operator's name on an expanded top-up card. */
  operatorName: string;
}

function GoodsLine({ item, isLast, ctrl, imageBase }: { item: OrderItem; isLast: boolean } & BillViewDeps) {
  // Called in every line, because a hook must not be called conditionally; `isLast` singles out
  // the line that ends the list. An order without goods draws no line, so `goodsDrawn` is not
  // reached from here.
  useRepeatFinish(isLast, ctrl.goodsDrawn);
  return (
    <li class="bill-goods">
      <img src={pictureUrl(item.img, imageBase)} alt="" width={60} height={60} />
      <div class="bill-goods-text">
        <p class="bill-goods-name">{item.goodsname}</p>
        <p class="bill-grey">
          {item.standard} {item.position}
        </p>
      </div>
      <span class="bill-goods-number">x {item.goodnum}</span>
      <span class="bill-goods-price">￥{item.totalprice}</span>
    </li>
  );
}

/**
 * `children` stand above the numbers: a top-up puts its payment method there, a consumption passes
 * nothing.
 */
function OrderNumbers({ entry, children }: { entry: TransactionRecord; children?: ComponentChildren }) {
  return (
    <div class="bill-numbers">
      {children}
      <p>订单编号：{entry.transactionFlowid}</p>
      <p>交易编号：{entry.transactionId}</p>
      <p>创建时间：{entry.transactionTime}</p>
    </div>
  );
}

function ExpandedConsumption({ entry, ...deps }: { entry: TransactionRecord } & BillViewDeps) {
  const order = deps.ctrl.shownOrder.value;
  // The card's own check looks at `datalists`, not at `shownOrder`, so a missing order is handled
  // here by drawing nothing.
  if (!order) return null;
  return (
    <>
      <p class="bill-head">
        <span class="bill-store">
          {order.storeName}
          <span class="bill-store-arrow" aria-hidden="true" />
        </span>
        <span class="bill-red bill-total">- {order.storePrice}</span>
      </p>
      <ul class="bill-goods-list">
        {order.goodslist.map((item, index) => (
          <GoodsLine key={index} item={item} isLast={index === order.goodslist.length - 1} {...deps} />
        ))}
      </ul>
      <OrderNumbers entry={entry} />
    </>
  );
}

function ExpandedTopUp({ entry, operatorName }: { entry: TransactionRecord; operatorName: string }) {
  return (
    <>
      <p class="bill-head">{operatorName}</p>
      <p class="bill-line">
        <span>充值金额</span>
        <span class="bill-red">￥ {entry.payment}</span>
      </p>
      <OrderNumbers entry={entry}>
        <p>支付方式：{billCardLabels(entry).topUpPayway}</p>
      </OrderNumbers>
    </>
  );
}

function BillCard({ entry, index, ...deps }: { entry: TransactionRecord; index: number } & BillViewDeps) {
  const { ctrl } = deps;
  const labels = billCardLabels(entry);
  // The controller holds a single tapped index, so at most one card counts as tapped.
  const tapped = ctrl.tappedIndex.value === index;
  // A card can be tapped without being expanded. Its expanded part may then already be in the
  // page, without the `shown` class, while the collapsed part is still visible.
  const expanded = tapped && ctrl.expanded.value;
  // The controller sizes each card by its index; the height is given its unit below, while the
  // width is used as it comes.
  const { width, height } = ctrl.cardSize(index);
  // Only the tapped card draws an expanded part, and a consumption card only with its own answer.
  const expandable = tapped && (isTopUp(entry) || (isConsumption(entry) && ctrl.datalists.value !== null));
  return (
    <li class={`bill-card${expanded ? " expanded" : ""}`} style={{ width, height: `${height}px` }}>
      <div class="bill-collapsed" hidden={expanded}>
        <p class="bill-line">
          <span>
            {labels.payway} - {labels.kind}
          </span>
          <span class="bill-red">
            {labels.sign}
            {entry.payment}
          </span>
        </p>
        <p class="bill-line">
          <span class="bill-time">{entry.transactionTime}</span>
          <span class="bill-state">{labels.state}</span>
        </p>
        <span class="bill-corner" aria-hidden="true" />
      </div>
      {expandable && (
        <div class={`bill-expanded${expanded ? " shown" : ""}`}>
          {isTopUp(entry) ? (
            <ExpandedTopUp entry={entry} operatorName={deps.operatorName} />
          ) : (
            <ExpandedConsumption entry={entry} {...deps} />
          )}
        </div>
      )}
      <div class="bill-tap" onClick={() => ctrl.transaction(index)} />
      {tapped && <div class="bill-close" onClick={ctrl.transactionClose} />}
    </li>
  );
}

function BillContent(deps: BillViewDeps) {
  const { ctrl } = deps;
  // Null entries draw nothing but keep their place: in [a, null, b] the card of b has index 2, and
  // that index goes to `transaction` and `cardSize`. Filtering the list first would shift the
  // index of later cards.
  const entries = ctrl.consumption.value;
  // The empty notice depends on `conTips` being exactly 0, not on the list's length. With any
  // other value and no entries the page shows neither notice nor cards.
  return (
    <div class="bill-page">
      {ctrl.conTips.value === 0 && <p class="bill-empty">暂无消费记录。</p>}
      <ul class="bill-cards">
        {(entries ?? []).map((entry, index) =>
          entry ? <BillCard key={index} entry={entry} index={index} {...deps} /> : null,
        )}
      </ul>
    </div>
  );
}

/** The bill `bill`. */
export function billViews(deps: BillViewDeps): ScreenViews {
  return { title: "我的账单", content: () => <BillContent {...deps} /> };
}
