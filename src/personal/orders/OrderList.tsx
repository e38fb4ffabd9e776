/*
 * Renders the order list: filter tabs on top, then a card per order, or a hint when there are
 * none. A tab click goes to the controller, whose `filter` and `groups` signals decide the chosen
 * tab and the cards. Server fields pass through `fieldText` before they are shown, and an order's
 * status picks its label and buttons from tables.
 */
import { pictureUrl } from "../../app/pictures";
import { fieldText } from "../../app/server-fields";
import type { ScreenViews } from "../../app/shell/screen-views";
import { ORDER_FILTERS } from "./order-clients";
import { ORDER_BUTTONS, ORDER_STATUS_LABELS, type OrderListCtrl } from "./order-list";
import type { OrderGroup, OrderItem } from "./order-records";
import "./orders.css";

/**
 * Keeps the quantity label and its number from being split over two lines.
 */
const NBSP = "\u00a0";

function OrderItemRow({ item }: { item: OrderItem }) {
  return (
    <li class="order-item">
      <img class="order-item-picture" src={pictureUrl(fieldText(item.img))} alt="" width={60} height={60} />
      <div class="order-item-text">
        <p class="order-item-name">{fieldText(item.goodsname)}</p>
        <p class="order-item-position">{fieldText(item.position)}</p>
      </div>
      <div class="order-item-figures">
        <p>{`数量${NBSP}${fieldText(item.goodnum)}`}</p>
        <p>{`￥${fieldText(item.totalprice)}`}</p>
      </div>
    </li>
  );
}

/**
 * The total line shows the order's own `storeNum`, `storePrice` and `freight`; nothing is added up
 * from the items, so it can differ from the rows above it.
 */
export function OrderCard({ order }: { order: OrderGroup }) {
  // The status as text is the key into both `ORDER_STATUS_LABELS` and `ORDER_BUTTONS`. A status
  // missing from them gives an empty label and no buttons, not an error.
  const status = fieldText(order.orderStatus);
  return (
    <li class="order-card" data-order={fieldText(order.id)}>
      <header class="order-card-header">
        <span class="order-store">{fieldText(order.storeName)}</span>
        <span class="order-arrow" aria-hidden="true">
          ›
        </span>
        <span class="order-status">{ORDER_STATUS_LABELS[status] ?? ""}</span>
      </header>
      <ul class="order-items">
        {order.goodslist.map((item, index) => (
          <OrderItemRow key={index} item={item} />
        ))}
      </ul>
      <p class="order-card-total">
        {`共${fieldText(order.storeNum)}件商品 合计￥${fieldText(order.storePrice)}(含运费￥${fieldText(order.freight)})`}
      </p>
      <div class="order-card-buttons">
        {(ORDER_BUTTONS[status] ?? []).map((label) => (
          <button type="button" key={label} class="order-button">
            {label}
          </button>
        ))}
      </div>
    </li>
  );
}

function OrderListContent({ ctrl }: { ctrl: OrderListCtrl }) {
  // Reading the signal during render subscribes the component, so a new list redraws it. An empty
  // list shows the hint whatever the reason for it. Every tab calls `ctrl.unpaid` with its own
  // filter value, not just the one for unpaid orders.
  const groups = ctrl.groups.value;
  return (
    <div class="order-page">
      <nav class="order-tabs">
        {ORDER_FILTERS.map(({ value, label }) => (
          <button
            type="button"
            key={value}
            class={ctrl.filter.value === value ? "order-tab chosen" : "order-tab"}
            onClick={() => ctrl.unpaid(value)}
          >
            {label}
          </button>
        ))}
      </nav>
      <ul class="order-cards">
        {groups.map((order, index) => (
          <OrderCard key={index} order={order} />
        ))}
      </ul>
      {groups.length === 0 && (
        <div class="order-empty">
          <p>亲，您还没有相关订单</p>
          <p>先去选购喜欢的商品吧</p>
        </div>
      )}
    </div>
  );
}

/** The order list `orderlist`. */
export function orderListViews(ctrl: OrderListCtrl): ScreenViews {
  // `content` closes over the one controller, so the chosen filter lives there and not in the
  // component.
  return { content: () => <OrderListContent ctrl={ctrl} /> };
}
