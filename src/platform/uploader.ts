// The file uploader: one multipart/form-data POST of a local picture with form fields and headers.
import { giveUpAfter } from "../app/give-up-after";

export interface UploadRequest {
  url: string;
  /** The local address of the file: a data URL or an object address, perhaps with a query. */
  source: string;
  /** The name of the file part. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  params: Readonly<Record<string, string>>;
  headers: Readonly<Record<string, string>>;
}

export type UploadOutcome =
  { kind: "uploaded"; status: number; body: string } | { kind: "failed"; reason: string };

export interface Uploader {
  upload(request: UploadRequest): Promise<UploadOutcome>;
}

/** A query on a local file's address does not change which file it names. */
function readableAddress(source: string): string {
  return source.startsWith("data:") ? source : source.replace(/[?#].*$/, "");
}

/** An upload with no answer after this long has failed. */
export const UPLOAD_LIMIT_MS = 30_000;

export function createBrowserUploader(send: typeof fetch = (...args) => fetch(...args)): Uploader {
  async function post(request: UploadRequest, signal: AbortSignal): Promise<UploadOutcome> {
    try {
      const file = await (await send(readableAddress(request.source))).blob();
      const form = new FormData();
      for (const [name, value] of Object.entries(request.params)) form.append(name, value);
      form.append(request.fileKey, new Blob([file], { type: request.mimeType }), request.fileName);
      const response = await send(request.url, {
        method: "POST",
        body: form,
        headers: { ...request.headers },
        signal,
      });
      const body = await response.text();
      if (!response.ok) return { kind: "failed", reason: `HTTP ${response.status}` };
      return { kind: "uploaded", status: response.status, body };
    } catch (error) {
      return { kind: "failed", reason: error instanceof Error ? error.message : String(error) };
    }
  }
  return {
    upload(request) {
      const stop = new AbortController();
      return giveUpAfter(post(request, stop.signal), UPLOAD_LIMIT_MS, () => {
        stop.abort();
        return { kind: "failed", reason: "no answer in time" };
      });
    },
  };
}
