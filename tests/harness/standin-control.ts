// Client of the stand-ins' control API, for tests and scripts.
import { PORTS } from "../../standin/ports";
import type { LogFilter, LoggedRequest } from "../../standin/request-log";
import type { FailureMode } from "../../standin/router";
import { E2E_HOST } from "./host";

export type { LogFilter, LoggedRequest };

interface Target {
  /** The stand-in's port; the operator API (4545) when not given. */
  port?: number;
  path: string;
  /** The `type` query value it applies to; any when not given. */
  type?: string | null;
  /** Applies to the next `count` requests only; to all of them when not given. */
  count?: number;
}

export interface Fixture extends Target {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

export interface Failure extends Target {
  /** HTTP 500 (the default), a body that is not JSON, or a request that never gets an answer. */
  mode?: FailureMode;
}

export interface Delay extends Target {
  ms: number;
}

export type StandinControl = ReturnType<typeof standinControl>;

export function standinControl(host: string = E2E_HOST) {
  const base = `http://${host}:${PORTS.api}/__standin/`;

  async function call<T>(name: string, init: RequestInit = {}): Promise<T> {
    const response = await fetch(base + name, init);
    const text = await response.text();
    if (!response.ok) throw new Error(`stand-in control ${name}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  }

  const post = <T = unknown>(name: string, body: unknown = {}) =>
    call<T>(name, {
      method: "POST",
      body: JSON.stringify(body),
      headers: { "Content-Type": "application/json" },
    });

  async function requests(filter: LogFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    for (const [name, value] of Object.entries(filter))
      if (value !== undefined) query.set(name, String(value));
    return call<LoggedRequest[]>(`requests?${query}`);
  }

  return {
    reset: () => post("reset"),
    /** Requests received so far, in order; the operator API's unless `port` says otherwise ("any" for all). */
    requests,
    /** Waits until at least `count` requests match, and returns them all. */
    async waitForRequests(filter: LogFilter, count = 1, timeoutMs = 10_000): Promise<LoggedRequest[]> {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = await requests(filter);
        if (found.length >= count) return found;
        if (Date.now() > deadline) {
          throw new Error(`expected ${count} requests for ${JSON.stringify(filter)}, got ${found.length}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    fixture: (fixture: Fixture) => post("fixture", fixture),
    fail: (failure: Failure) => post("fail", failure),
    delay: (delay: Delay) => post("delay", delay),
    /** A control endpoint that a stand-in family adds, e.g. post("push", {...}). */
    post,
    get: <T = unknown>(name: string) => call<T>(name),
  };
}
