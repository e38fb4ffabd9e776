import { type Signal, signal } from "@preact/signals";
import type { AppContext } from "../../app/context";
import type { Id } from "../../shops/catalogue/catalogue-records";

/** The outside cart's total and selection, kept app-wide; no screen of the app shows them. */
export interface OutsideCartTotal {
  /** The total as text. */
  cart_sum_price: Signal<string>;
  /** The total as a number. */
  zongjia: Signal<number>;
  /** The goods ids taken into the total. */
  iddatas: Signal<readonly Id[]>;
  /** The rows' selection marks, by goods id. */
  selectionMarks: Signal<Readonly<Record<string, boolean>>>;
}

export function createOutsideCartTotal(): OutsideCartTotal {
  return { cart_sum_price: signal("0"), zongjia: signal(0), iddatas: signal([]), selectionMarks: signal({}) };
}

/** Part of the start-up routine: defines `outside_cart`, which sets the total back to nothing. */
export function defineOutsideCartReset({ shared }: Pick<AppContext, "shared">): void {
  const total = shared.outsideCart;
  shared.operations.outside_cart = () => {
    total.cart_sum_price.value = "0";
    total.zongjia.value = 0;
    total.iddatas.value = [];
    total.selectionMarks.value = {};
  };
}
