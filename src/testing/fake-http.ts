// For unit tests: an HTTP layer whose answers the test gives one by one.
import type { Http, HttpAnswer, HttpRequest } from "../app/http";

export interface SentRequest {
  request: HttpRequest;
  answer(answer: HttpAnswer): void;
}

export function fakeHttp(): { http: Http; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const http: Http = (request) => new Promise((resolve) => sent.push({ request, answer: resolve }));
  return { http, sent };
}

export const ok = (json: unknown): HttpAnswer => ({ ok: true, status: 200, text: JSON.stringify(json) });

/** Lets the answers given so far reach their handlers; works under fake timers too. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
