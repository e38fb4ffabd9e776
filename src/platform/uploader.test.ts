import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBrowserUploader, UPLOAD_LIMIT_MS, type UploadRequest } from "./uploader";

const REQUEST: UploadRequest = {
  url: "http://images/mabu/uploadimage.service",
  source: "data:image/jpeg;base64,AAAA",
  fileKey: "file",
  fileName: "a.jpg",
  mimeType: "image/jpeg",
  params: { userid: "7" },
  headers: { headerParam: "key" },
};

describe("the file uploader", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("judges by the HTTP status alone, whatever the body", async () => {
    for (const [status, body, kind] of [
      [200, "OK", "uploaded"],
      [200, '{"result":1}', "uploaded"],
      [403, '{"result":"http://images/a.jpg"}', "failed"],
    ] as const) {
      // The 403 row's body names a stored picture and still counts as failed, because the outcome
      // follows `response.ok`.
      const send = vi.fn(async (url: RequestInfo | URL) =>
        String(url).startsWith("data:") ? new Response("AAAA") : new Response(body, { status }),
      );
      const outcome = await createBrowserUploader(send as typeof fetch).upload(REQUEST);
      expect(outcome.kind).toBe(kind);
    }
  });

  it("an upload with no answer fails after its time limit and is stopped", async () => {
    let signal: AbortSignal | undefined;
    const send = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      if (String(url).startsWith("data:")) return new Response("AAAA");
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    });
    const settled = vi.fn();
    void createBrowserUploader(send as typeof fetch)
      .upload(REQUEST)
      .then(settled);
    // At 29,999 ms the promise must still be pending; the one further millisecond reaches the
    // limit of 30,000.
    await vi.advanceTimersByTimeAsync(UPLOAD_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ kind: "failed", reason: "no answer in time" });
    expect(signal?.aborted).toBe(true);
  });
});
