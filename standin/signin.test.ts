/*
 * Drives the sign-in routes directly through the route kit, with no server, Prosody or real clock.
 * Each test builds its own kit, so customers, bindings and asked codes never pass from one test to
 * the next. Within a test the order of calls matters: a code is asked for first, then proved by a
 * login, registration or binding, and a refusal shows as result 0.
 */
import { describe, expect, it } from "vitest";
import { PORTS } from "./ports";
import { routeTestKit } from "./route-test-kit";
import { AUTH_USER, Customers, OpenBindings, registerSignin, VERIFY_USER } from "./signin";
import { CODE_LIFETIME_MS, SmsCodes } from "./sms-codes";

function kit() {
  const test = routeTestKit(PORTS.api);
  const accounts: string[] = [];
  // An object rather than a bare number, because SmsCodes reads the time through a closure and a
  // test moves it by assigning clock.now.
  const clock = { now: 1_767_000_000_000 };
  registerSignin(test.routes, {
    customers: new Customers(),
    bindings: new OpenBindings(),
    codes: new SmsCodes(() => clock.now),
    // Records the phone instead of creating an account, so tests can check who got one and in what
    // order.
    createXmppAccount: async (phone) => {
      accounts.push(phone);
    },
  });
  // Asks AUTH_USER only; proofs at VERIFY_USER have to go through get.
  const result = async (params: Record<string, string>) => (await test.get(AUTH_USER, params)).json;
  return { ...test, accounts, clock, result };
}

describe("the operator's QQ and WeChat binding", () => {
  it("the bound check answers the bound customer by party and account, else 0", async () => {
    const { result, accounts } = kit();
    expect(await result({ party: "1", userId: "QQOPENID0007" })).toMatchObject({ result: { id: 7 } });
    expect(await result({ party: "2", userId: "WXUNIONID0008" })).toMatchObject({ result: { id: 8 } });
    // The same id under the other party finds nobody, so the party is part of the key.
    expect(await result({ party: "2", userId: "QQOPENID0007" })).toEqual({ result: 0 });
    expect(await result({ party: "1", userId: "" })).toEqual({ result: 0 });
    // Only the two checks that found a customer asked for an account; the two refused ones added
    // none.
    expect(accounts).toEqual(["13800000001", "13800000002"]);
  });

  it("a binding with the right code binds a new phone, which becomes a customer with an XMPP account", async () => {
    const { result, accounts, reset } = kit();
    // The type here is "1" although the code is asked for with type "3"; the party marks the
    // request as a binding.
    const binding = { phone: "15900001234", param: "123456", party: "2", type: "1", userId: "WXUNIONID0100" };
    expect(await result({ phone: "15900001234", type: "3" })).toEqual({ result: 1 });
    // Neither refusal uses up the code, since the full binding below still succeeds with it.
    expect(await result({ ...binding, param: "000000" })).toEqual({ result: 0 });
    expect(await result({ ...binding, userId: "" })).toEqual({ result: 0 });
    const bound = (await result(binding)) as { result: { id: number; phone: string } };
    expect(bound.result).toMatchObject({ phone: "15900001234", image: "" });
    expect(accounts).toEqual(["15900001234"]);
    expect(await result({ party: "2", userId: "WXUNIONID0100" })).toEqual(bound);
    reset();
    expect(await result({ party: "2", userId: "WXUNIONID0100" })).toEqual({ result: 0 });
  });

  it("type 1 without a party is still the login code", async () => {
    const { result } = kit();
    expect(await result({ phone: "13800000001", type: "1" })).toEqual({ result: 1 });
    // An unknown phone gets no login code, while the binding test asks a type 3 code for the same
    // number and gets 1.
    expect(await result({ phone: "15900001234", type: "1" })).toEqual({ result: 0 });
  });
});

describe("the operator's SMS codes", () => {
  // Each proof with the demo code: the login, the registration and the binding (with a binding code).
  const LOGIN = { path: VERIFY_USER, params: { phone: "13800000001", param: "123456", type: "1" } };
  const REGISTRATION = { path: VERIFY_USER, params: { phone: "15900001234", param: "123456", type: "2" } };
  // Takes phone, code and type "1" from LOGIN; party and userId turn it into a binding.
  const BINDING = { path: AUTH_USER, params: { ...LOGIN.params, party: "1", userId: "QQOPENID0100" } };
  type Proof = typeof LOGIN;
  // The param argument replaces the code held in the proof, so one proof serves for both right and
  // wrong codes. The get must come from the kit that asked for the code.
  const prove = async (get: ReturnType<typeof kit>["get"], { path, params }: Proof, param = "123456") =>
    ((await get(path, { ...params, param })).json as { result: unknown }).result;

  // The proofs carry the right digits throughout, so what is refused is the missing or mismatched
  // ask, not a wrong code.
  it.each([
    { name: "login, no code asked", asks: [] as [phone: string, type: string][], proof: LOGIN },
    { name: "login, a registration code asked", asks: [["13800000001", "2"]], proof: LOGIN },
    { name: "login, a binding code asked", asks: [["13800000001", "3"]], proof: LOGIN },
    { name: "login, another phone's code asked", asks: [["13800000002", "1"]], proof: LOGIN },
    { name: "registration, a binding code asked", asks: [["15900001234", "3"]], proof: REGISTRATION },
    { name: "binding, a login code asked", asks: [["13800000001", "1"]], proof: BINDING },
  ])("refuses a code not asked for that phone and type: $name", async ({ asks, proof }) => {
    const { get, result } = kit();
    for (const [phone, type] of asks) await result({ phone, type });
    expect(await prove(get, proof)).toBe(0);
  });

  it.each([
    { name: "login", type: "1", proof: LOGIN },
    { name: "registration", type: "2", proof: REGISTRATION },
    { name: "binding", type: "3", proof: BINDING },
  ])("a $name code is good once, within 5 minutes of asking", async ({ type, proof }) => {
    const { get, result, clock } = kit();
    const ask = { phone: proof.params.phone, type };
    expect(await result(ask)).toEqual({ result: 1 });
    expect(await prove(get, proof, "000000")).toBe(0);
    // Exactly CODE_LIFETIME_MS after asking, the code still counts; one millisecond more, as in
    // the last step, and it is refused.
    clock.now += CODE_LIFETIME_MS;
    expect(await prove(get, proof)).toMatchObject({ phone: proof.params.phone });
    expect(await prove(get, proof)).toBe(0);
    await result(ask);
    clock.now += CODE_LIFETIME_MS + 1;
    expect(await prove(get, proof)).toBe(0);
  });

  it("a reset forgets the codes asked", async () => {
    const { get, result, reset } = kit();
    await result({ phone: "13800000001", type: "1" });
    // The clock has not moved since the ask, so the refusal comes from the reset and not from
    // expiry.
    reset();
    expect(await prove(get, LOGIN)).toBe(0);
  });
});
