import { computed, effect, type ReadonlySignal, signal, untracked } from "@preact/signals";
import type { AppEvents } from "../../app/events";
import { ORDER_DETAIL_BY_OID, type OrderDetail } from "../orders/order-detail-client";
import type { OrderGroup } from "../orders/order-records";
import { type Account, billEntries, type TransactionAnswer } from "./account-client";
import { isConsumption, isTopUp } from "./bill-labels";
import type { TransactionRecord } from "./transaction-record";

const COLLAPSED_WIDTH = "94%";
const COLLAPSED_HEIGHT = 58;
/** Unfolded, a card grows towards the edges and keeps a small margin. */
const EXPANDED_WIDTH = "97%";
/** An expanded consumption card is this much per goods line, plus the head and the order's numbers. */
const LINE_HEIGHT = 90;
const CARD_EXTRA_HEIGHT = 140;
/** A top-up card counts one line. */
const TOP_UP_HEIGHT = 230;
/** Expansion waits this long once the goods lines are drawn. */
const EXPAND_DELAY_MS = 100;

/** The card tapped last: the only one that can expand. */
interface Tapped {
  index: number;
  entry: TransactionRecord;
  /** The order-detail request of this tap; only its answer fills the card. */
  seq: number;
}

interface CardSize {
  width: string;
  height: number;
}

export interface BillCtrl {
  /** The last bill answer's entries; undefined before any answer and after sign-out. */
  readonly consumption: ReadonlySignal<readonly (TransactionRecord | null)[] | undefined>;
  /** 0 nothing to list, 1 entries present, undefined before the first answer. */
  readonly conTips: ReadonlySignal<0 | 1 | undefined>;
  /** The orders of the tapped card's own order-detail answer; null until it comes. */
  readonly datalists: ReadonlySignal<OrderGroup[] | null>;
  /** The order the tapped consumption card shows: its own, else the answer's first. */
  readonly shownOrder: ReadonlySignal<OrderGroup | undefined>;
  readonly tappedIndex: ReadonlySignal<number | null>;
  readonly expanded: ReadonlySignal<boolean>;
  cardSize(index: number): CardSize;
  /** The row tap. */
  transaction(index: number): void;
  /** The close layer. */
  transactionClose(): void;
  /** The tapped card's goods lines have been drawn (`repeatFinished`). */
  goodsDrawn(): void;
}

/** `mybill_Ctr` of the bill. */
export function createBillCtrl(deps: { events: AppEvents; account: Account; orders: OrderDetail }): BillCtrl {
  const { events, account, orders } = deps;
  const consumption = signal<readonly (TransactionRecord | null)[] | undefined>(undefined);
  const conTips = signal<0 | 1 | undefined>(undefined);
  const datalists = signal<OrderGroup[] | null>(null);
  const tapped = signal<Tapped | null>(null);
  const expanded = signal(false);
  let expandTimer: ReturnType<typeof setTimeout> | undefined;
  let expansionScheduled = false;

  function collapse(): void {
    clearTimeout(expandTimer);
    expansionScheduled = false;
    tapped.value = null;
    datalists.value = null;
    expanded.value = false;
  }

  /** Once per tap, 100 ms after its goods are ready. */
  function scheduleExpansion(): void {
    if (expansionScheduled || !tapped.value || datalists.value === null) return;
    expansionScheduled = true;
    expandTimer = setTimeout(() => {
      expanded.value = true;
    }, EXPAND_DELAY_MS);
  }

  // Every bill answer, and a change of customer (whose bill is none yet), passes here.
  const answered = computed(() => account.transaction_result());
  effect(() => {
    const answer = answered.value;
    untracked(() => showBill(answer));
  });
  function showBill(answer: TransactionAnswer | null): void {
    const entries = billEntries(answer);
    // A tapped card stays as it is while the new list holds the same entry in its place.
    const own = tapped.value;
    if (own && String(entries[own.index]?.transactionFlowid) !== String(own.entry.transactionFlowid))
      collapse();
    if (answer === null) {
      consumption.value = undefined;
      conTips.value = undefined;
      return;
    }
    consumption.value = entries;
    conTips.value = entries.length === 0 || entries[0] === null ? 0 : 1;
  }

  events.listen("OrderDeatilListOKs", () => {
    const own = tapped.value;
    if (!own || orders.slot.answeredSeq !== own.seq) return;
    datalists.value = orders.OrderDeatilList_results();
    // A top-up card shows nothing of the answer, so it need not wait for goods lines.
    if (isTopUp(own.entry)) scheduleExpansion();
  });

  const shownOrder = computed(() => {
    const groups = datalists.value;
    const flowid = tapped.value?.entry.transactionFlowid;
    if (!groups) return undefined;
    return groups.find((group) => String(group.oid) === String(flowid)) ?? groups[0];
  });

  return {
    consumption,
    conTips,
    datalists,
    shownOrder,
    tappedIndex: computed(() => tapped.value?.index ?? null),
    expanded,
    cardSize(index) {
      const own = tapped.value;
      if (!own || own.index !== index || !expanded.value) {
        return { width: COLLAPSED_WIDTH, height: COLLAPSED_HEIGHT };
      }
      if (isTopUp(own.entry)) return { width: EXPANDED_WIDTH, height: TOP_UP_HEIGHT };
      const lines = shownOrder.value?.goodslist.length ?? 0;
      return { width: EXPANDED_WIDTH, height: lines * LINE_HEIGHT + CARD_EXTRA_HEIGHT };
    },
    transaction(index) {
      const entry = consumption.value?.[index];
      if (!entry) return;
      collapse();
      const seq = orders.OrderDeatilList(entry.transactionFlowid, ORDER_DETAIL_BY_OID);
      tapped.value = { index, entry, seq };
    },
    transactionClose: collapse,
    goodsDrawn() {
      const own = tapped.value;
      if (own && isConsumption(own.entry)) scheduleExpansion();
    },
  };
}
