import { type ReadonlySignal, signal } from "@preact/signals";
import type { Storage } from "./storage";

export type CustomerId = number | string;

/**
 * "Same customer?", the one way the app asks it. Ids compare as text, since answers carry numbers
 * and stored records may hold text; a missing id is nobody's, so it matches no one.
 */
export function sameCustomer(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Makes a customer's own instance of something: their lists, a road in progress, form inputs. */
type CustomerPart<T> = () => T;

/** Everything that belongs to one signed-in customer; replaced whole when the customer changes. */
export interface CustomerScope {
  /** Whose scope it is; null while nobody is signed in. */
  readonly customer: CustomerId | null;
  /** This customer's instance of a part, made on first use. */
  own<T>(part: CustomerPart<T>): T;
}

export interface Customers {
  /** The scope of the customer stored now. */
  readonly scope: ReadonlySignal<CustomerScope>;
  /** The current customer's instance of a part; read in a view or a computed, it follows a change of customer. */
  own<T>(part: CustomerPart<T>): T;
  /** The app's storage: a write or removal of the signed-in user that changes the customer replaces the scope. */
  readonly storage: Storage;
}

function createScope(customer: CustomerId | null): CustomerScope {
  const parts = new Map<CustomerPart<unknown>, unknown>();
  return {
    customer,
    own<T>(part: CustomerPart<T>): T {
      if (!parts.has(part)) parts.set(part, part());
      return parts.get(part) as T;
    },
  };
}

/**
 * The customer scope follows the stored user: it is replaced at the very write that changes who is
 * signed in (a sign-out, then a sign-in, gives two new scopes), before any screen hears of it, so
 * whatever a screen asks for the new customer lands in the new scope, whatever order screens listen in.
 */
export function createCustomers(storage: Storage, storedCustomer: () => CustomerId | null): Customers {
  const scope = signal(createScope(storedCustomer()));
  const follow = () => {
    const next = storedCustomer();
    const current = scope.peek().customer;
    const unchanged = next === null ? current === null : sameCustomer(next, current);
    if (!unchanged) scope.value = createScope(next);
  };
  return {
    scope,
    own: (part) => scope.value.own(part),
    storage: {
      get: (key) => storage.get(key),
      set(key, value) {
        storage.set(key, value);
        if (key === "aboutUser") follow();
      },
      removeUser(key) {
        storage.removeUser(key);
        if (key === "aboutUser") follow();
      },
    },
  };
}
