/*
 * Draws one goods row from a `ShopListRow` and passes taps to its two callbacks, one for the row
 * and one for the store line. The distance travels as a signal and is opened only in `StoreLine`,
 * so a new measurement redraws that line and leaves the rest of the row alone.
 */
import type { ReadonlySignal } from "@preact/signals";
import { listPictureUrl } from "../../app/pictures";
import { fieldText } from "../../app/server-fields";
import { positionText, type ShopListRow } from "../catalogue/catalogue-records";

const MAP_PIN = "img/map/gps1.png";

function StoreLine({
  row,
  distance: measured,
  onTap,
}: {
  row: ShopListRow;
  distance: ReadonlySignal<number | undefined>;
  onTap(): void;
}) {
  // Reading `.value` here subscribes this component to the measurement. Reading it in `GoodsRow`
  // would redraw the picture and texts each time a distance arrives.
  const distance = measured.value;
  return (
    <p
      class="goods-store-line"
      onClick={(event) => {
        // The route, not the row's store page.
        event.stopPropagation();
        onTap();
      }}
    >
      <img src={MAP_PIN} alt="" width={14} height={14} />
      <span class="goods-store-name">{fieldText(row.storeName)}</span>
      <span class="goods-distance">{`${fieldText(distance)}米`}</span>
    </p>
  );
}

/** A goods row with its store line: picture, name, place and specification, store and distance, price. */
export function GoodsRow({
  row,
  distance,
  onTap,
  onStoreTap,
}: {
  /**
   * The row's own `distance` field is not read for display; the text comes from the signal below.
   */
  row: ShopListRow;
  /** The row's walking distance, as it is measured. */
  distance: ReadonlySignal<number | undefined>;
  onTap(): void;
  onStoreTap(): void;
}) {
  // Pictures load lazily and decode off the main path, which matters in a list that keeps growing:
  // pictures far outside the view need not be fetched yet.
  return (
    <li class="goods-row" onClick={onTap}>
      <img
        class="goods-row-picture"
        src={listPictureUrl(row.imageUrl)}
        alt=""
        loading="lazy"
        decoding="async"
      />
      <div class="goods-row-text">
        <h2 class="goods-name">{fieldText(row.goodsName)}</h2>
        <p class="goods-place">
          <span class="goods-position">{positionText(row)}</span>
          {`规格: ${fieldText(row.standard)}`}
        </p>
        <StoreLine row={row} distance={distance} onTap={onStoreTap} />
      </div>
      <div class="goods-row-price">
        <p class="goods-price">{`￥${fieldText(row.goodsPrice)}`}</p>
        <p class="goods-stock">{`存量：${fieldText(row.goodsStock)}件`}</p>
      </div>
    </li>
  );
}
