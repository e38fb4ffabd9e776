// The sign-in endpoints: SMS codes for login and registration, and the code check. Every code
// request is answered with the demo code, which the log shows; every customer who signs in or
// registers gets an XMPP account (the phone number at the domain, the phone as password).
import { DEMO_CUSTOMERS, DEMO_SMS_CODE, type DemoCustomer } from "./demo-data/customers";
import type { Query, Routes, StandinAnswer } from "./router";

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

  phoneOf(userId: string): string | null {
    return this.all.find((customer) => String(customer.id) === userId)?.phone ?? null;
  }

  add(phone: string): DemoCustomer {
    const customer: DemoCustomer = { id: this.nextId++, phone, account: `用户${phone.slice(-4)}`, image: "" };
    this.byPhone.set(phone, customer);
    return customer;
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
  /** Creates the customer's XMPP account, once. */
  createXmppAccount(phone: string): Promise<void>;
}

export function registerSignin(routes: Routes, { customers, createXmppAccount }: SigninDeps): void {
  routes.onReset(() => customers.reset());

  const sendCode = (phone: string) => {
    console.log(`stand-in SMS to ${phone}: the code is ${DEMO_SMS_CODE}`);
    return result(1);
  };
  // A login code only for a registered phone, a registration code only for a new one.
  routes.on(AUTH_USER, "1", ({ query }) =>
    customers.byPhoneNumber(first(query, "phone")) ? sendCode(first(query, "phone")) : result(0),
  );
  routes.on(AUTH_USER, "2", ({ query }) =>
    customers.byPhoneNumber(first(query, "phone")) ? result(0) : sendCode(first(query, "phone")),
  );
  routes.on(AUTH_USER, "3", ({ query }) => sendCode(first(query, "phone")));

  routes.on(VERIFY_USER, "1", async ({ query }) => {
    const customer = customers.byPhoneNumber(first(query, "phone"));
    if (!customer || first(query, "param") !== DEMO_SMS_CODE) return result(0);
    await createXmppAccount(customer.phone);
    return result(customer);
  });
  routes.on(VERIFY_USER, "2", async ({ query }) => {
    const phone = first(query, "phone");
    if (customers.byPhoneNumber(phone) || first(query, "param") !== DEMO_SMS_CODE) return result(0);
    const customer = customers.add(phone);
    await createXmppAccount(phone);
    return result(customer);
  });
}
