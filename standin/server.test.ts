// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { registerControl } from "./control";
import { IMAGE_PATH, registerImages } from "./images";
import { RequestLog } from "./request-log";
import { ControlHub, Routes } from "./router";
import { StandinServer } from "./server";
import { Customers } from "./signin";

// The API and image servers as main.ts puts them together, listening on free ports.
const hub = new ControlHub();
const log = new RequestLog();
/**
 * The port given here is nominal: it marks log entries and picks rules, while listenPort 0 below
 * makes the server listen on a free port.
 */
const api = new Routes(4545, hub);
const images = new Routes(7080, hub);
let resets = 0;
// Lookup tries the exact type before the route for any type, so the order of these two
// registrations does not matter.
api.on("/ec/store", "list", () => ({ json: { result: ["handler"] } }));
api.on("/ec/store", null, (request) => ({ json: { result: request.query } }));
api.on("/ec/broken", null, () => {
  throw new Error("boom");
});
api.onReset(() => {
  resets += 1;
});
api.control("push", (request) => ({ json: { pushed: request.body } }));
registerImages(images, new Customers());
/**
 * Only the API server gets the hub, so a control path sent to the image server would be handled
 * and logged as an ordinary request.
 */
const servers = [api, images].map(
  (routes) =>
    new StandinServer("127.0.0.1", { routes, log, control: routes === api ? hub : undefined, listenPort: 0 }),
);
// The map is keyed by the nominal ports 4545 and 7080, which is how control requests name a port
// whatever port was really bound. The callback lets go of requests held open on both servers.
registerControl(hub, log, new Map([api, images].map((routes) => [routes.port, routes])), () => {
  for (const server of servers) server.releaseHeld();
});

/**
 * The port is read on each call because the free port is known only once beforeAll has started the
 * server; until then boundPort falls back to 4545.
 */
const apiUrl = (path: string) => `http://127.0.0.1:${servers[0]!.boundPort}${path}`;
const imageUrl = (path: string) => `http://127.0.0.1:${servers[1]!.boundPort}${path}`;
const control = (name: string, body: unknown) =>
  fetch(apiUrl(`/__standin/${name}`), { method: "POST", body: JSON.stringify(body) });
const getJson = async (url: string) => (await fetch(url)).json();

beforeAll(() => Promise.all(servers.map((server) => server.start())));
afterAll(() => Promise.all(servers.map((server) => server.stop())));
// Rules, held requests and log entries live on the shared servers, so a rule without a count would
// leak into the next test without this reset.
beforeEach(async () => {
  await control("reset", {});
});

describe("routing", () => {
  test("a route for the request's type wins over the route for any type; unknown paths get a JSON 404", async () => {
    expect(await getJson(apiUrl("/ec/store?type=list"))).toEqual({ result: ["handler"] });
    // Each query value arrives as a list, even a single one, and a repeated name keeps its order:
    // id=4&id=7 becomes ["4", "7"].
    expect(await getJson(apiUrl("/ec/store?type=other&id=4&id=7"))).toEqual({
      result: { type: ["other"], id: ["4", "7"] },
    });
    const missing = await fetch(apiUrl("/ec/nothing?type=x"));
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ path: "/ec/nothing", type: "x" });
  });

  test("a handler that throws answers 500", async () => {
    expect((await fetch(apiUrl("/ec/broken"))).status).toBe(500);
  });

  test("preflight requests are answered for any origin and header", async () => {
    const answer = await fetch(apiUrl("/ec/store"), {
      method: "OPTIONS",
      headers: { Origin: "http://elsewhere", "Access-Control-Request-Headers": "content-type, x-any" },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get("access-control-allow-origin")).toBe("*");
    expect(answer.headers.get("access-control-allow-headers")).toBe("content-type, x-any");
  });
});

describe("fixtures, failures and delays", () => {
  test("a counted fixture answers that many requests of its type, then the route answers again", async () => {
    // The count drops 2, 1, 0 and the rule is removed as the second request takes it, so the third
    // reaches the handler.
    await control("fixture", { path: "/ec/store", type: "list", json: { result: "fixed" }, count: 2 });
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await getJson(apiUrl("/ec/store?type=list")));
    expect(answers).toEqual([{ result: "fixed" }, { result: "fixed" }, { result: ["handler"] }]);
    expect(await getJson(apiUrl("/ec/store?type=other"))).toEqual({ result: { type: ["other"] } });
  });

  test.each([
    ["500", 500, '{"error":"injected failure"}'],
    ["non-json", 200, "<html>not json</html>"],
  ])("failure %s", async (mode, status, body) => {
    await control("fail", { path: "/ec/store", mode, count: 1 });
    const answer = await fetch(apiUrl("/ec/store"));
    expect([answer.status, await answer.text()]).toEqual([status, body]);
    expect((await fetch(apiUrl("/ec/store"))).status).toBe(200);
  });

  test("a request that gets no answer stays open until the reset lets it go", async () => {
    // Without a count the rule would hold every later request too; the 200 at the end shows that
    // the reset removed the rule as well as dropping the open connection.
    await control("fail", { path: "/ec/store", mode: "no-answer" });
    let settled = false;
    // Both outcomes become plain values, so the dropped connection cannot surface as an unhandled
    // rejection, here or through the finally below.
    const pending = fetch(apiUrl("/ec/store")).then(
      () => "answered",
      () => "dropped",
    );
    pending.finally(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settled).toBe(false);
    await control("reset", {});
    expect(await pending).toBe("dropped");
    expect((await fetch(apiUrl("/ec/store"))).status).toBe(200);
  });

  test("a delay holds the answer back", async () => {
    await control("delay", { path: "/ec/store", ms: 300, count: 1 });
    const started = Date.now();
    await fetch(apiUrl("/ec/store"));
    // The bound is 10 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // Each row breaks one rule: a path without a leading slash, a port with no routes, a count below
  // 1, and a fixture with no body to send.
  test.each([
    [{ path: "no-slash", json: {} }, "path"],
    [{ path: "/ec/store", json: {}, port: 1 }, "port 1"],
    [{ path: "/ec/store", json: {}, count: 0 }, "count"],
    [{ path: "/ec/store" }, "json or text"],
  ])("a malformed fixture is refused: %j", async (body, reason) => {
    const answer = await control("fixture", body);
    expect(answer.status).toBe(400);
    expect((await answer.json()).error).toContain(reason);
  });
});

describe("request log and reset", () => {
  test("logs requests in order with query lists and JSON bodies, per port, and forgets them at reset", async () => {
    await fetch(apiUrl("/ec/store?type=list&id=4&id=7"));
    await fetch(apiUrl("/ec/store?type=post"), { method: "POST", body: JSON.stringify({ a: 1 }) });
    // Encoding keeps & and ? inside the value; unencoded, the & would end it at "a" and start
    // another parameter.
    await fetch(imageUrl(`${IMAGE_PATH}?imageUrl=${encodeURIComponent("a&b?c d.png")}`));
    // No port is given, so the list falls back to 4545 and the picture request stays out of it.
    const logged = await getJson(apiUrl("/__standin/requests"));
    expect(logged.map((entry: { query: unknown; body: unknown }) => [entry.query, entry.body])).toEqual([
      [{ type: ["list"], id: ["4", "7"] }, null],
      [{ type: ["post"] }, { a: 1 }],
    ]);
    expect(await getJson(apiUrl("/__standin/requests?type=post"))).toHaveLength(1);
    const pictures = await getJson(apiUrl("/__standin/requests?port=7080"));
    expect(pictures[0].query.imageUrl).toEqual(["a&b?c d.png"]);
    // Two API requests and one picture request; the control calls that read the log add nothing to
    // it.
    expect(await getJson(apiUrl("/__standin/requests?port=any"))).toHaveLength(3);

    // Compared with a value taken just before, because the reset in beforeEach has already raised
    // the counter for each earlier test.
    const before = resets;
    await control("reset", {});
    expect(resets).toBe(before + 1);
    expect(await getJson(apiUrl("/__standin/requests?port=any"))).toEqual([]);
  });

  test("a family's own control endpoint is reachable and not logged", async () => {
    expect(await (await control("push", { to: "13800000000" })).json()).toEqual({
      pushed: { to: "13800000000" },
    });
    expect(await getJson(apiUrl("/__standin/requests"))).toEqual([]);
  });
});

test("the image service answers any picture path with a picture", async () => {
  const answer = await fetch(imageUrl(`${IMAGE_PATH}?imageUrl=`));
  expect(answer.headers.get("content-type")).toBe("image/svg+xml");
  expect(await answer.text()).toMatch(/^<svg /);
});
