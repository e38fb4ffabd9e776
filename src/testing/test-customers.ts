// For unit tests: the app's storage and customer scope built as the app builds them.
import { type Customers, createCustomers } from "../app/customer";
import { createStorage } from "../app/storage";
import { readStoredUser } from "../app/user-record";

/** The customers over a page's local storage; every write of the signed-in user goes through `customers.storage`. */
export function testCustomers(backing: globalThis.Storage = window.localStorage): Customers {
  const storage = createStorage(backing);
  return createCustomers(storage, () => readStoredUser(storage)?.id ?? null);
}
