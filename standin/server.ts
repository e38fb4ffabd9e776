// One HTTP server per stand-in port: CORS, the request log, the tests' fixtures/failures/delays, then the routes.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { RequestLog } from "./request-log";
import {
  type ControlHub,
  type Handler,
  type Query,
  type Routes,
  type StandinAnswer,
  type StandinRequest,
  typeOf,
} from "./router";

/**
 * The rest of the path after this prefix is the endpoint's name, so "/__standin/reset" looks up
 * "reset"; the closing slash has to stay part of it.
 */
export const CONTROL_PREFIX = "/__standin/";

const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "Access-Control-Max-Age": "600",
};

export interface ServerParts {
  routes: Routes;
  log: RequestLog;
  /** Only the operator API's server takes control requests. */
  control?: ControlHub;
  /** Listen here instead of the routes' port (0: any free port, for unit tests). */
  listenPort?: number;
}

/**
 * The Set visits a repeated name once, and getAll then collects its values in order: id=4&id=7
 * gives { id: ["4", "7"] }.
 */
export function parseQuery(search: URLSearchParams): Query {
  const query: Query = {};
  for (const name of new Set(search.keys())) query[name] = search.getAll(name);
  return query;
}

function parseBody(raw: string): unknown {
  if (raw === "") return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

async function readRequest(req: IncomingMessage, port: number): Promise<StandinRequest> {
  const chunks: Buffer[] = [];
  // Chunks are joined before decoding, since a multi-byte character may be split between two of
  // them.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const bytes = Buffer.concat(chunks);
  const rawBody = bytes.toString("utf8");
  // req.url holds only path and query; the base is there because URL needs an absolute address,
  // and its host is not used.
  const url = new URL(req.url ?? "/", "http://standin");
  return {
    method: req.method ?? "GET",
    path: url.pathname,
    query: parseQuery(url.searchParams),
    body: parseBody(rawBody),
    rawBody,
    bytes,
    headers: req.headers,
    port,
  };
}

function send(res: ServerResponse, answer: StandinAnswer): void {
  // The client may have gone, or a reset may have destroyed the response, while a delay or handler
  // was running; writing headers then would fail.
  if (res.writableEnded || res.destroyed) return;
  let body: string | Uint8Array = "";
  let contentType = answer.contentType;
  // Bytes win over text and text over json. The tests are against undefined, so an empty text or a
  // json of null still counts as a body.
  if (answer.bytes !== undefined) body = answer.bytes;
  else if (answer.text !== undefined) body = answer.text;
  else if (answer.json !== undefined) {
    body = JSON.stringify(answer.json);
    contentType ??= "application/json; charset=utf-8";
  }
  // The answer's own headers come last, so they can replace a default of the same name.
  res.writeHead(answer.status ?? 200, {
    ...CORS_HEADERS,
    "Content-Type": contentType ?? "text/plain; charset=utf-8",
    ...answer.headers,
  });
  res.end(body);
}

const FAILURE_ANSWERS = {
  "500": { status: 500, json: { error: "injected failure" } },
  "non-json": { status: 200, text: "<html>not json</html>", contentType: "text/html; charset=utf-8" },
} satisfies Record<string, StandinAnswer>;

async function runHandler(handler: Handler | null, request: StandinRequest): Promise<StandinAnswer> {
  if (!handler) {
    return {
      status: 404,
      json: { error: "no stand-in route", path: request.path, type: typeOf(request.query) },
    };
  }
  try {
    // The await keeps a rejected promise inside this try; returning it bare would skip the catch.
    return await handler(request);
  } catch (error) {
    console.error(`stand-in ${request.port} ${request.path}:`, error);
    return { status: 500, json: { error: String(error) } };
  }
}

export class StandinServer {
  private readonly server: Server;
  /** Requests held open by a "no-answer" failure; let go at reset and stop. */
  private readonly held = new Set<ServerResponse>();

  constructor(
    private readonly host: string,
    private readonly parts: ServerParts,
  ) {
    this.server = createServer((req, res) => {
      // Handler errors are already turned into answers, so this catches what fails around them,
      // such as a request body that breaks off.
      this.handle(req, res).catch((error) => {
        console.error(`stand-in ${this.port}:`, error);
        send(res, { status: 500, json: { error: String(error) } });
      });
    });
  }

  get port(): number {
    return this.parts.routes.port;
  }

  /** The port actually listened on. */
  get boundPort(): number {
    const address = this.server.address();
    return typeof address === "object" && address ? address.port : this.port;
  }

  start(): Promise<void> {
    return new Promise((resolve, reject) => {
      // A port already in use rejects start(). The listener comes off once listening, or a later
      // error would vanish into a settled promise.
      this.server.once("error", reject);
      this.server.listen(this.parts.listenPort ?? this.port, this.host, () => {
        this.server.off("error", reject);
        resolve();
      });
    });
  }

  stop(): Promise<void> {
    this.releaseHeld();
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      // close() calls back only when every connection has ended, so connections still open are cut
      // here to keep stop() from hanging.
      this.server.closeAllConnections();
    });
  }

  releaseHeld(): void {
    for (const res of this.held) res.destroy();
    this.held.clear();
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        ...CORS_HEADERS,
        "Access-Control-Allow-Headers": req.headers["access-control-request-headers"] ?? "*",
      });
      res.end();
      return;
    }
    const request = await readRequest(req, this.port);
    const { routes, log, control } = this.parts;
    if (control && request.path.startsWith(CONTROL_PREFIX)) {
      const handler = control.endpoints.get(request.path.slice(CONTROL_PREFIX.length)) ?? null;
      send(res, await runHandler(handler, request));
      return;
    }
    // Logged before any delay or failure, so a request that is held open or refused already shows
    // in the log.
    log.add(request);
    const type = typeOf(request.query);
    // This takes from all three lists at once: a request that meets both a failure and a fixture
    // uses up one count of each, though only the failure is sent.
    const { delayMs, failure, fixture } = routes.interference(request.path, type);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (failure === "no-answer") {
      this.held.add(res);
      // A client that gives up leaves the set by itself, so releaseHeld only meets responses that
      // are still open.
      res.on("close", () => this.held.delete(res));
      return;
    }
    // A failure or fixture replaces the handler entirely, so state the handler would have changed
    // stays as it was.
    if (failure) send(res, FAILURE_ANSWERS[failure]);
    else if (fixture) send(res, fixture);
    else send(res, await runHandler(routes.handlerFor(request.path, type), request));
  }
}
