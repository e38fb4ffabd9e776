// Calls a family's routes and control endpoints directly, without a server, for unit tests.
import { ControlHub, type Query, Routes, type StandinAnswer, typeOf } from "./router";

export function routeTestKit(port: number) {
  const hub = new ControlHub();
  const routes = new Routes(port, hub);
  const request = (path: string, query: Query, body: unknown = null) => ({
    method: "GET",
    path,
    query,
    body,
    rawBody: "",
    bytes: Buffer.alloc(0),
    headers: { host: `127.0.0.1:${port}` },
    port,
  });
  /** GET path?query; every value a text or a list of texts. */
  async function get(path: string, params: Record<string, string | string[]>): Promise<StandinAnswer> {
    const query = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, Array.isArray(v) ? v : [v]]));
    const handler = routes.handlerFor(path, typeOf(query));
    if (!handler) throw new Error(`no route for ${path}`);
    return handler(request(path, query));
  }
  async function control(name: string, body: unknown): Promise<StandinAnswer> {
    return hub.endpoints.get(name)!(request(`/__standin/${name}`, {}, body));
  }
  return { routes, get, control, reset: () => hub.runResets() };
}
