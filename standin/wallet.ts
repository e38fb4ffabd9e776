// The operator's wallet: each customer's balance ("零钱").
import type { Routes } from "./router";

export const ACCOUNT_PATH = "/ec/accountView.service";
/** Every customer starts a run with this balance, in yuan. */
export const STARTING_BALANCE = 88.8;

export function registerWallet(routes: Routes): void {
  routes.on(ACCOUNT_PATH, "qryMyAccount", (request) => {
    const userId = request.query.userid?.[0];
    if (!userId) return { json: { result: [] } };
    return { json: { result: [{ userId: Number(userId), balance: STARTING_BALANCE }] } };
  });
}
