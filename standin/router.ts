// Route table of one stand-in server, plus the fixtures, failures and delays that tests put in front of it.
import type { IncomingHttpHeaders } from "node:http";

export type Query = Record<string, string[]>;

export interface StandinRequest {
  method: string;
  path: string;
  query: Query;
  /** The body read as JSON, else its text, or null when empty. */
  body: unknown;
  rawBody: string;
  bytes: Buffer;
  headers: IncomingHttpHeaders;
  port: number;
}

export interface StandinAnswer {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (request: StandinRequest) => StandinAnswer | Promise<StandinAnswer>;

export type FailureMode = "500" | "non-json" | "no-answer";

/** A rule that tests set for (path, type): it applies to the next `count` requests, or to all when no count. */
interface Rule<T> {
  path: string;
  type: string | null;
  value: T;
  remaining: number | null;
}

/** Rules for one port, looked up by path and `type` (an exact type first, then the rules for any type). */
class RuleList<T> {
  private rules: Rule<T>[] = [];

  add(path: string, type: string | null, value: T, count?: number | null): void {
    this.rules.push({ path, type, value, remaining: count ?? null });
  }

  /** Takes the rule for a request, using up one of its count. */
  take(path: string, type: string | null): T | undefined {
    const rule =
      this.rules.find((r) => r.path === path && r.type !== null && r.type === type) ??
      this.rules.find((r) => r.path === path && r.type === null);
    if (!rule) return undefined;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules.splice(this.rules.indexOf(rule), 1);
    }
    return rule.value;
  }

  clear(): void {
    this.rules = [];
  }
}

/** What a request runs into before (or instead of) its handler. */
export interface Interference {
  delayMs: number;
  failure?: FailureMode;
  fixture?: StandinAnswer;
}

export function typeOf(query: Query): string | null {
  return query.type?.[0] ?? null;
}

/**
 * The routes of one port. `on(path, type, handler)`: `type` is the value of the `type` query parameter the
 * route answers, null for any. Family modules also get `onReset` (drop their per-test state) and
 * `control` (their own endpoints under /__standin/).
 */
export class Routes {
  private readonly handlers: { path: string; type: string | null; handler: Handler }[] = [];
  private fallbackHandler: Handler | null = null;
  readonly fixtures = new RuleList<StandinAnswer>();
  readonly failures = new RuleList<FailureMode>();
  readonly delays = new RuleList<number>();

  constructor(
    readonly port: number,
    private readonly hub: ControlHub,
  ) {}

  on(path: string, type: string | null, handler: Handler): this {
    this.handlers.push({ path, type, handler });
    return this;
  }

  /** Answers every request no route takes (the app's static files). */
  fallback(handler: Handler): this {
    this.fallbackHandler = handler;
    return this;
  }

  onReset(reset: () => void): void {
    this.hub.onReset(reset);
  }

  control(name: string, handler: Handler): void {
    this.hub.control(name, handler);
  }

  handlerFor(path: string, type: string | null): Handler | null {
    const route =
      this.handlers.find((h) => h.path === path && h.type !== null && h.type === type) ??
      this.handlers.find((h) => h.path === path && h.type === null);
    return route?.handler ?? this.fallbackHandler;
  }

  interference(path: string, type: string | null): Interference {
    return {
      delayMs: this.delays.take(path, type) ?? 0,
      failure: this.failures.take(path, type),
      fixture: this.fixtures.take(path, type),
    };
  }

  clearRules(): void {
    this.fixtures.clear();
    this.failures.clear();
    this.delays.clear();
  }
}

/** Shared by every port: reset hooks and the control endpoints that family modules add. */
export class ControlHub {
  private readonly resets: (() => void)[] = [];
  readonly endpoints = new Map<string, Handler>();

  onReset(reset: () => void): void {
    this.resets.push(reset);
  }

  control(name: string, handler: Handler): void {
    if (this.endpoints.has(name)) throw new Error(`control endpoint ${name} is taken`);
    this.endpoints.set(name, handler);
  }

  runResets(): void {
    for (const reset of this.resets) reset();
  }
}
