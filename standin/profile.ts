// The operator's profile endpoint: a nickname change answers the customer's updated record.

import type { Routes } from "./router";
import type { Customers } from "./signin";

export const UPDATE_PERSONAL_PATH = "/ec/updatePsersonal.service";
const NICKNAME_MAX = 17;

export function registerProfile(routes: Routes, customers: Customers): void {
  routes.on(UPDATE_PERSONAL_PATH, null, ({ query }) => {
    const customer = customers.byId(query.userid?.[0] ?? "");
    const account = query.account?.[0] ?? "";
    // Refused: an unknown customer, or a nickname the app would not have sent.
    if (!customer || account === "" || account.length > NICKNAME_MAX) return { json: { result: 0 } };
    customer.account = account;
    return { json: { result: customer } };
  });
}
