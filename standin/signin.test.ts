/*
 * Exercises the sign-in routes through the route test kit, with no server running. Each test
 * builds its own kit with new customers and bindings, so nothing carries over between tests.
 * Requests all go to one path, and the parameters sent decide whether it acts as a bound check, a
 * binding or a login code request.
 */
import { describe, expect, it } from "vitest";
import { PORTS } from "./ports";
import { routeTestKit } from "./route-test-kit";
import { AUTH_USER, Customers, OpenBindings, registerSignin } from "./signin";

function kit() {
  const test = routeTestKit(PORTS.api);
  const accounts: string[] = [];
  registerSignin(test.routes, {
    customers: new Customers(),
    bindings: new OpenBindings(),
    // Records the phone instead of creating an account, so tests can check who got one and in what
    // order.
    createXmppAccount: async (phone) => {
      accounts.push(phone);
    },
  });
  const result = async (params: Record<string, string>) => (await test.get(AUTH_USER, params)).json;
  return { ...test, accounts, result };
}

describe("the operator's QQ and WeChat binding", () => {
  it("the bound check answers the bound customer by party and account, else 0", async () => {
    const { result, accounts } = kit();
    expect(await result({ party: "1", userId: "QQOPENID0007" })).toMatchObject({ result: { id: 7 } });
    expect(await result({ party: "2", userId: "WXUNIONID0008" })).toMatchObject({ result: { id: 8 } });
    // The same account under the other party finds nothing, since a binding is looked up by both
    // values.
    expect(await result({ party: "2", userId: "QQOPENID0007" })).toEqual({ result: 0 });
    expect(await result({ party: "1", userId: "" })).toEqual({ result: 0 });
    // Only the two checks that found a customer created an account; those answering 0 left no
    // trace.
    expect(accounts).toEqual(["13800000001", "13800000002"]);
  });

  it("a binding with the right code binds a new phone, which becomes a customer with an XMPP account", async () => {
    const { result, accounts, reset } = kit();
    const binding = { phone: "15900001234", param: "123456", party: "2", type: "1", userId: "WXUNIONID0100" };
    expect(await result({ ...binding, param: "000000" })).toEqual({ result: 0 });
    expect(await result({ ...binding, userId: "" })).toEqual({ result: 0 });
    const bound = (await result(binding)) as { result: { id: number; phone: string } };
    expect(bound.result).toMatchObject({ phone: "15900001234", image: "" });
    expect(accounts).toEqual(["15900001234"]);
    expect(await result({ party: "2", userId: "WXUNIONID0100" })).toEqual(bound);
    // Runs the reset hooks the routes registered, after which the new binding is gone.
    reset();
    expect(await result({ party: "2", userId: "WXUNIONID0100" })).toEqual({ result: 0 });
  });

  it("type 1 without a party is still the login code", async () => {
    const { result } = kit();
    expect(await result({ phone: "13800000001", type: "1" })).toEqual({ result: 1 });
    expect(await result({ phone: "15900001234", type: "1" })).toEqual({ result: 0 });
  });
});
