// Every request the stand-ins received (control requests and preflights aside), in arrival order.
import { type Query, type StandinRequest, typeOf } from "./router";

export interface LoggedRequest {
  port: number;
  method: string;
  path: string;
  query: Query;
  body: unknown;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface LogFilter {
  /** A port number, or "any"; the operator API (4545) when not given. */
  port?: number | "any";
  path?: string;
  type?: string;
}

export const API_PORT = 4545;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(request: StandinRequest): void {
    const { port, method, path, query, body } = request;
    this.entries.push({ port, method, path, query, body, time: Date.now() });
  }

  list(filter: LogFilter = {}): LoggedRequest[] {
    const port = filter.port ?? API_PORT;
    return this.entries.filter(
      (entry) =>
        (port === "any" || entry.port === port) &&
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.type === undefined || typeOf(entry.query) === filter.type),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
