// The built-in control endpoints under /__standin/: reset, requests, fixture, fail, delay.
import { API_PORT, type LogFilter, type RequestLog } from "./request-log";
import type { ControlHub, FailureMode, Routes, StandinAnswer, StandinRequest } from "./router";

const FAILURE_MODES: readonly FailureMode[] = ["500", "non-json", "no-answer"];

interface RuleTarget {
  routes: Routes;
  path: string;
  type: string | null;
  count: number | null;
}

/**
 * Marks mistakes in the control request itself. checked() turns only this class into a 400 answer,
 * so validation code must throw it and not a plain Error.
 */
class BadControlRequest extends Error {}

/**
 * Arrays and null also have the type "object", so both are excluded by name before the cast.
 */
function record(body: unknown): Record<string, unknown> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new BadControlRequest("expected a JSON object body");
  }
  return body as Record<string, unknown>;
}

/**
 * Shared by the three endpoints that add rules, so they accept the same target fields. The port
 * defaults to the API's and must be a JSON number: "80" as a text finds no routes and is refused.
 */
function targetOf(body: Record<string, unknown>, routesByPort: Map<number, Routes>): RuleTarget {
  const port = body.port ?? API_PORT;
  const routes = typeof port === "number" ? routesByPort.get(port) : undefined;
  if (!routes) throw new BadControlRequest(`no stand-in on port ${String(port)}`);
  if (typeof body.path !== "string" || !body.path.startsWith("/")) {
    throw new BadControlRequest("path must be a text starting with /");
  }
  // An omitted type and an explicit null mean the same from here on; the same holds for `count`
  // below.
  const type = body.type ?? null;
  if (type !== null && typeof type !== "string") throw new BadControlRequest("type must be a text or null");
  const count = body.count ?? null;
  if (count !== null && (typeof count !== "number" || !Number.isInteger(count) || count < 1)) {
    throw new BadControlRequest("count must be a positive whole number");
  }
  return { routes, path: body.path, type, count };
}

function fixtureAnswer(body: Record<string, unknown>): StandinAnswer {
  const { status, json, text, contentType } = body;
  // Only undefined counts as missing, so a fixture may answer with a JSON null, false or an empty
  // text. A status that is not a number silently becomes 200.
  if (json === undefined && text === undefined) throw new BadControlRequest("a fixture needs json or text");
  return {
    status: typeof status === "number" ? status : 200,
    json,
    text: typeof text === "string" ? text : undefined,
    contentType: typeof contentType === "string" ? contentType : undefined,
  };
}

/**
 * A port that is not given stays undefined, leaving the choice to the log; "any" is passed on as a
 * word, and other values are turned into numbers.
 */
function logFilter(request: StandinRequest): LogFilter {
  const port = request.query.port?.[0];
  return {
    port: port === undefined ? undefined : port === "any" ? "any" : Number(port),
    path: request.query.path?.[0],
    type: request.query.type?.[0],
  };
}

/** Wraps an endpoint so that a malformed control request answers 400 with the reason. */
function checked(run: (request: StandinRequest) => void): (request: StandinRequest) => StandinAnswer {
  return (request) => {
    try {
      run(request);
      return { json: { ok: true } };
    } catch (error) {
      if (error instanceof BadControlRequest) return { status: 400, json: { error: error.message } };
      throw error;
    }
  };
}

export function registerControl(
  hub: ControlHub,
  log: RequestLog,
  routesByPort: Map<number, Routes>,
  releaseHeld: () => void,
): void {
  hub.control(
    "reset",
    checked(() => {
      // A reset covers the rules of every port, although a single rule is always added to one
      // port.
      for (const routes of routesByPort.values()) routes.clearRules();
      releaseHeld();
      log.clear();
      hub.runResets();
    }),
  );
  hub.control("requests", (request) => ({ json: log.list(logFilter(request)) }));
  hub.control(
    "fixture",
    checked((request) => {
      const body = record(request.body);
      const { routes, path, type, count } = targetOf(body, routesByPort);
      // fixtureAnswer runs before `add` is called, so a fixture without json or text is refused
      // without leaving a rule behind.
      routes.fixtures.add(path, type, fixtureAnswer(body), count);
    }),
  );
  hub.control(
    "fail",
    checked((request) => {
      const body = record(request.body);
      const { routes, path, type, count } = targetOf(body, routesByPort);
      // The modes are texts and compared strictly: a missing mode means "500", but the number 500
      // is refused.
      const mode = body.mode ?? "500";
      if (!FAILURE_MODES.includes(mode as FailureMode)) {
        throw new BadControlRequest(`mode must be one of ${FAILURE_MODES.join(", ")}`);
      }
      routes.failures.add(path, type, mode as FailureMode, count);
    }),
  );
  hub.control(
    "delay",
    checked((request) => {
      const body = record(request.body);
      const { routes, path, type, count } = targetOf(body, routesByPort);
      // Zero and fractions are accepted; a number sent as text is not.
      if (typeof body.ms !== "number" || body.ms < 0) throw new BadControlRequest("ms must be a number ≥ 0");
      routes.delays.add(path, type, body.ms, count);
    }),
  );
}
