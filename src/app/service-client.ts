import { signal } from "@preact/signals";
import type { CustomerScope, Customers } from "./customer";
import type { AppEvent, AppEvents } from "./events";
import { type Http, requestJson } from "./http";
import { type QueryValue, withQuery } from "./query";
import { recordsOf } from "./server-fields";

/** What a failed request writes to the console; "dataFailedAndError" writes the error as a second line. */
export type FailureLine = "none" | "dataFailed" | "error" | "dataFailedAndError";
export const DATA_FAILED = "数据获取失败！";

/** A result slot: memory only, shared by the operations that name it. */
export interface Slot<T> {
  readonly value: T;
  /** Sequence number of the request whose answer the slot holds last; 0 before any. */
  readonly answeredSeq: number;
}

interface WritableSlot<T> extends Slot<T> {
  value: T;
  answeredSeq: number;
}

export function createSlot<T>(empty: T): Slot<T> {
  const slot: WritableSlot<T> = { value: empty, answeredSeq: 0 };
  return slot;
}

export type Args = readonly QueryValue[];

type RaisedEvents = AppEvent | readonly AppEvent[] | null;

type ResultShape = "records" | "records or null";

export interface OperationDefinition<A extends Args, T> {
  /** Path on the API host, or a whole address (for the outside open APIs); may carry a query of its own. */
  endpoint: string;
  method?: "GET" | "POST";
  /** Query parameter names in argument order; null keeps an argument for `take` without sending it. */
  params: { readonly [K in keyof A]: string | null };
  /** Fixed query values sent ahead of the arguments, e.g. the operation's `type`. */
  fixed?: Readonly<Record<string, QueryValue>>;
  /** POST body: the empty object, or the query parameters again as one record. */
  body?: "empty" | "params";
  slot: Slot<T>;
  /**
   * For a slot that keeps a list: the answer's `result` must be a list, its entries that are no
   * records left out ("records or null": null too); any other shape is a failed answer.
   */
  resultShape?: ResultShape;
  /** What the slot keeps from the answer; the answer's `result` unless given. */
  take?: (answer: Record<string, unknown>, args: A, previous: T) => T;
  /** Raised on success, a list in its order; null, or a function giving null (from the arguments and the kept value), raises nothing. */
  event: RaisedEvents | ((args: A, value: T) => RaisedEvents);
  failure?: FailureLine;
  /** Checked when the answer comes: false drops it (e.g. the user it was asked for has signed out). */
  stillWanted?: (args: A) => boolean;
}

/** Calling an operation sends one request; its sequence number lets a flow recognise its own answer. */
export type Operation<A extends Args> = (...args: A) => number;

export interface ServiceClient {
  operation<A extends Args, T>(definition: OperationDefinition<A, T>): Operation<A>;
  /**
   * A slot that belongs to the signed-in customer: each customer's scope holds its own value,
   * starting at `empty`, and an answer to a request sent for an earlier customer is dropped.
   */
  customerSlot<T>(empty: T): Slot<T>;
  /** Settles once the request of that sequence number has been handled, answered or failed. */
  settled(seq: number): Promise<void>;
}

function takeResult<T>(answer: Record<string, unknown>): T {
  return answer.result as T;
}

export function takeWhole<T>(answer: Record<string, unknown>): T {
  return answer as T;
}

export function createServiceClient(
  http: Http,
  events: AppEvents,
  apiBase: string,
  customers?: Pick<Customers, "scope">,
): ServiceClient {
  let lastSeq = 0;
  const inFlight = new Map<number, Promise<void>>();
  const customerSlots = new WeakSet<Slot<unknown>>();
  const currentScope = (): CustomerScope | null => customers?.scope.peek() ?? null;
  return {
    settled: (seq) => inFlight.get(seq)?.then(ignoreOutcome, ignoreOutcome) ?? Promise.resolve(),
    customerSlot<T>(empty: T): Slot<T> {
      const slot = customers ? customerOwnedSlot(customers, empty) : createSlot(empty);
      customerSlots.add(slot);
      return slot;
    },
    operation<A extends Args, T>(definition: OperationDefinition<A, T>): Operation<A> {
      const slot = definition.slot as WritableSlot<T>;
      const take = definition.take ?? takeResult;
      const forCustomer = customerSlots.has(slot);
      return (...args: A) => {
        const seq = ++lastSeq;
        const askedIn = currentScope();
        const params: [string, QueryValue][] = Object.entries(definition.fixed ?? {});
        definition.params.forEach((name, index) => {
          if (name !== null) params.push([name, args[index]]);
        });
        const base = /^https?:/.test(definition.endpoint)
          ? definition.endpoint
          : apiBase + definition.endpoint;
        const method = definition.method ?? "GET";
        const json =
          method === "POST"
            ? definition.body === "params"
              ? Object.fromEntries(params.filter(([, value]) => value !== null && value !== undefined))
              : {}
            : undefined;
        const handled = requestJson(http, { method, url: withQuery(base, params), json }).then((answer) => {
          if ("error" in answer || typeof answer.value !== "object" || answer.value === null) {
            report(
              definition.failure ?? "none",
              "error" in answer ? answer.error : "answer is not a JSON object",
            );
            return;
          }
          if (forCustomer && currentScope() !== askedIn) return;
          const shaped = ofShape(answer.value as Record<string, unknown>, definition.resultShape);
          if (shaped === null) {
            report(definition.failure ?? "none", "answer's result is not a list");
            return;
          }
          if (definition.stillWanted && !definition.stillWanted(args)) return;
          try {
            slot.value = take(shaped, args, slot.value);
          } catch (error) {
            report(definition.failure ?? "none", String(error));
            return;
          }
          slot.answeredSeq = seq;
          const event =
            typeof definition.event === "function" ? definition.event(args, slot.value) : definition.event;
          for (const name of event === null ? [] : [event].flat()) events.raise(name);
        });
        inFlight.set(seq, handled);
        void handled.finally(() => inFlight.delete(seq));
        return seq;
      };
    },
  };
}

/** A slot whose value and answer number live in the current customer's scope. */
function customerOwnedSlot<T>(customers: Pick<Customers, "scope">, empty: T): WritableSlot<T> {
  const own = () => customers.scope.value.own(cell);
  const cell = () => signal<{ value: T; answeredSeq: number }>({ value: empty, answeredSeq: 0 });
  return {
    get value() {
      return own().value.value;
    },
    set value(value: T) {
      const held = own();
      held.value = { ...held.peek(), value };
    },
    get answeredSeq() {
      return own().value.answeredSeq;
    },
    set answeredSeq(answeredSeq: number) {
      const held = own();
      held.value = { ...held.peek(), answeredSeq };
    },
  };
}

/** The answer as its slot may take it, or null when its `result` has another shape than the one declared. */
function ofShape(
  answer: Record<string, unknown>,
  shape: ResultShape | undefined,
): Record<string, unknown> | null {
  if (shape === undefined) return answer;
  if (answer.result === null && shape === "records or null") return answer;
  return Array.isArray(answer.result) ? { ...answer, result: recordsOf(answer.result) } : null;
}

/** Whether answered or failed, a request has settled. */
const ignoreOutcome = () => {};

function report(line: FailureLine, error: string): void {
  if (line === "dataFailed" || line === "dataFailedAndError") console.log(DATA_FAILED);
  if (line === "error" || line === "dataFailedAndError") console.log(error);
}
