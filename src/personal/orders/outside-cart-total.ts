import { type Signal, signal } from "@preact/signals";
import type { Id } from "../../shops";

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
  /** `outside_cart`: sets the total and the selection back to nothing. */
  outside_cart(): void;
}

export function createOutsideCartTotal(): OutsideCartTotal {
  const total = {
    cart_sum_price: signal("0"),
    zongjia: signal(0),
    iddatas: signal<readonly Id[]>([]),
    selectionMarks: signal<Readonly<Record<string, boolean>>>({}),
  };
  return {
    ...total,
    outside_cart() {
      total.cart_sum_price.value = "0";
      total.zongjia.value = 0;
      total.iddatas.value = [];
      total.selectionMarks.value = {};
    },
  };
}
