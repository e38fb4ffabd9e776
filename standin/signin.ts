// The sign-in endpoints: SMS codes for login, registration and binding, the code check, and the QQ
// and WeChat bound check and binding. A code proves a phone only as the SMS codes allow (asked for
// that phone and type, once, in time); every customer who signs in, registers or is bound gets an
// XMPP account (the phone number at the domain, the phone as password).
import { DEMO_CUSTOMERS, type DemoCustomer } from "./demo-data/customers";
import { QQ_ACCOUNTS, WECHAT_ACCOUNTS } from "./demo-data/open-accounts";
import type { Query, Routes, StandinAnswer } from "./router";
import type { CodeType, SmsCodes } from "./sms-codes";

export const AUTH_USER = "/ec/public/authuser.service";
export const VERIFY_USER = "/ec/public/verifyuser.service";

export class Customers {
  private byPhone = new Map<string, DemoCustomer>();
  private nextId = 1000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.byPhone = new Map(DEMO_CUSTOMERS.map((customer) => [customer.phone, { ...customer }]));
    this.nextId = 1000;
  }

  get all(): DemoCustomer[] {
    return [...this.byPhone.values()];
  }

  byPhoneNumber(phone: string): DemoCustomer | undefined {
    return this.byPhone.get(phone);
  }

  byId(userId: string): DemoCustomer | undefined {
    return this.all.find((customer) => String(customer.id) === userId);
  }

  phoneOf(userId: string): string | null {
    return this.byId(userId)?.phone ?? null;
  }

  add(phone: string): DemoCustomer {
    const customer: DemoCustomer = { id: this.nextId++, phone, account: `用户${phone.slice(-4)}`, image: "" };
    this.byPhone.set(phone, customer);
    return customer;
  }
}

/** The phones bound to QQ accounts (party 1, by open id) and WeChat accounts (party 2, by unionid). */
export class OpenBindings {
  private phones = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.phones = new Map([
      ...QQ_ACCOUNTS.flatMap((a) => (a.boundPhone ? [[`1:${a.openid}`, a.boundPhone] as const] : [])),
      ...WECHAT_ACCOUNTS.flatMap((a) => (a.boundPhone ? [[`2:${a.unionid}`, a.boundPhone] as const] : [])),
    ]);
  }

  phoneOf(party: string, userId: string): string | undefined {
    return this.phones.get(`${party}:${userId}`);
  }

  bind(party: string, userId: string, phone: string): void {
    this.phones.set(`${party}:${userId}`, phone);
  }
}

const perRun = new WeakMap<object, Customers>();

/** The customers of one run, shared by the sign-in routes, the message box and the store side. */
export function customersOf(run: object): Customers {
  let customers = perRun.get(run);
  if (!customers) {
    customers = new Customers();
    perRun.set(run, customers);
  }
  return customers;
}

const first = (query: Query, name: string) => query[name]?.[0] ?? "";
const result = (value: unknown): StandinAnswer => ({ json: { result: value } });

export interface SigninDeps {
  customers: Customers;
  bindings: OpenBindings;
  codes: SmsCodes;
  /** Creates the customer's XMPP account, once. */
  createXmppAccount(phone: string): Promise<void>;
}

const isParty = (party: string) => party === "1" || party === "2";

export function registerSignin(
  routes: Routes,
  { customers, bindings, codes, createXmppAccount }: SigninDeps,
): void {
  routes.onReset(() => {
    customers.reset();
    bindings.reset();
    codes.reset();
  });

  const sendCode = (query: Query, type: CodeType) => {
    codes.send(first(query, "phone"), type);
    return result(1);
  };
  const proves = (query: Query, type: CodeType) =>
    codes.take(first(query, "phone"), type, first(query, "param"));
  // The bound check: the customer whose phone is bound to the account, or 0.
  const boundCheck = async (query: Query) => {
    const party = first(query, "party");
    const phone = bindings.phoneOf(party, first(query, "userId"));
    const customer = phone && isParty(party) ? customers.byPhoneNumber(phone) : undefined;
    if (!customer) return result(0);
    await createXmppAccount(customer.phone);
    return result(customer);
  };
  // The binding: a phone proven by a binding code (a new one becomes a customer) is bound to the account.
  const bind = async (query: Query) => {
    const [phone, party, userId] = [first(query, "phone"), first(query, "party"), first(query, "userId")];
    if (phone === "" || !isParty(party) || userId === "" || !proves(query, "3")) return result(0);
    const customer = customers.byPhoneNumber(phone) ?? customers.add(phone);
    bindings.bind(party, userId, phone);
    await createXmppAccount(phone);
    return result(customer);
  };
  routes.on(AUTH_USER, null, ({ query }) => (first(query, "party") ? boundCheck(query) : result(0)));
  // Type 1 with a party binds; without one it asks a login code, only for a registered phone.
  routes.on(AUTH_USER, "1", ({ query }) => {
    if (first(query, "party")) return bind(query);
    return customers.byPhoneNumber(first(query, "phone")) ? sendCode(query, "1") : result(0);
  });
  // A registration code only for a new phone.
  routes.on(AUTH_USER, "2", ({ query }) =>
    customers.byPhoneNumber(first(query, "phone")) ? result(0) : sendCode(query, "2"),
  );
  routes.on(AUTH_USER, "3", ({ query }) => sendCode(query, "3"));

  routes.on(VERIFY_USER, "1", async ({ query }) => {
    const customer = customers.byPhoneNumber(first(query, "phone"));
    if (!customer || !proves(query, "1")) return result(0);
    await createXmppAccount(customer.phone);
    return result(customer);
  });
  routes.on(VERIFY_USER, "2", async ({ query }) => {
    const phone = first(query, "phone");
    if (customers.byPhoneNumber(phone) || !proves(query, "2")) return result(0);
    const customer = customers.add(phone);
    await createXmppAccount(phone);
    return result(customer);
  });
}
