// The one place that talks HTTP; clients and controllers go through it so tests can replace it.
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  /** JSON body of a POST; sent with the JSON content type. */
  json?: unknown;
  /** A raw text body (for the XML endpoints), sent as it stands. */
  text?: string;
}

export type HttpAnswer = { ok: true; status: number; text: string } | { ok: false; error: string };

export type Http = (request: HttpRequest) => Promise<HttpAnswer>;

export const browserHttp: Http = async (request) => {
  try {
    const init: RequestInit = { method: request.method };
    if (request.json !== undefined) {
      init.body = JSON.stringify(request.json);
      init.headers = { "Content-Type": "application/json" };
    } else if (request.text !== undefined) {
      init.body = request.text;
      init.headers = { "Content-Type": "text/plain" };
    }
    const response = await fetch(request.url, init);
    const text = await response.text();
    if (!response.ok) return { ok: false, error: `HTTP ${response.status}` };
    return { ok: true, status: response.status, text };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
};

/** The parsed JSON answer, or why there is none; never rejects. */
export async function requestJson(
  http: Http,
  request: HttpRequest,
): Promise<{ value: unknown } | { error: string }> {
  let answer: HttpAnswer;
  try {
    answer = await http(request);
  } catch (error) {
    return { error: String(error) };
  }
  if (!answer.ok) return { error: answer.error };
  try {
    return { value: JSON.parse(answer.text) };
  } catch {
    return { error: "answer is not JSON" };
  }
}
