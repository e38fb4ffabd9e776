// The operator's image service: every picture path gets a generated picture of its kind, and avatar
// uploads are kept and served back at the address the upload's answer gives.

import { pictureFor } from "./product-pictures";
import type { Routes, StandinRequest } from "./router";
import type { Customers } from "./signin";

export const IMAGE_PATH = "/mabu/resource/image.service";
export const UPLOAD_PATH = "/mabu/uploadimage.service";
/** The key the operator gave the app for avatar uploads, asked in the `headerParam` header. */
export const UPLOAD_KEY = "nrwkrhRxglb";
const AVATAR_FOLDER = "avatar/";

/** One upload as the image service parsed it, for the tests to check. */
export interface ReceivedUpload {
  /** The request's own headers that the app sets. */
  headers: { headerParam: string | null; contentType: string | null };
  /** The text fields of the form. */
  fields: Record<string, string>;
  files: { part: string; fileName: string; type: string; size: number }[];
  /** Where the picture is kept; null when the upload was refused. */
  address: string | null;
}

interface KeptPicture {
  bytes: Uint8Array;
  type: string;
}

async function parseForm(request: StandinRequest): Promise<FormData | null> {
  const contentType = request.headers["content-type"] ?? "";
  if (!contentType.startsWith("multipart/form-data")) return null;
  try {
    return await new Response(new Uint8Array(request.bytes), {
      headers: { "content-type": contentType },
    }).formData();
  } catch {
    return null;
  }
}

function headerText(value: string | string[] | undefined): string | null {
  return Array.isArray(value) ? value.join(", ") : (value ?? null);
}

export function registerImages(routes: Routes, customers: Customers): void {
  const kept = new Map<string, KeptPicture>();
  const received: ReceivedUpload[] = [];
  routes.onReset(() => {
    kept.clear();
    received.length = 0;
  });

  routes.on(IMAGE_PATH, null, (request) => {
    const path = request.query.imageUrl?.[0] ?? "";
    const picture = kept.get(path);
    if (picture)
      return { bytes: picture.bytes, contentType: picture.type, headers: { "Cache-Control": "no-store" } };
    return { text: pictureFor(path), contentType: "image/svg+xml", headers: { "Cache-Control": "no-store" } };
  });

  // A picture for a known customer, sent with the upload key, is kept, set as that customer's avatar,
  // and its address answered; without the key the service refuses it as a real one does.
  routes.on(UPLOAD_PATH, null, async (request) => {
    const form = await parseForm(request);
    const upload: ReceivedUpload = {
      headers: {
        headerParam: headerText(request.headers.headerparam),
        contentType: headerText(request.headers["content-type"]),
      },
      fields: {},
      files: [],
      address: null,
    };
    received.push(upload);
    if (!form) return { status: 400, json: { result: 0, error: "not a multipart form" } };
    let picture: File | null = null;
    for (const [part, value] of form) {
      if (typeof value === "string") upload.fields[part] = value;
      else {
        upload.files.push({ part, fileName: value.name, type: value.type, size: value.size });
        if (part === "file") picture = value;
      }
    }
    if (upload.headers.headerParam !== UPLOAD_KEY)
      return { status: 403, json: { error: "wrong upload key" } };
    const customer = customers.byId(upload.fields.userid ?? "");
    if (!customer || !picture || picture.size === 0) return { json: { result: 0 } };
    const path = `${AVATAR_FOLDER}${customer.id}-${received.length}.jpg`;
    kept.set(path, {
      bytes: new Uint8Array(await picture.arrayBuffer()),
      type: picture.type || "image/jpeg",
    });
    const address = `http://${request.headers.host}${IMAGE_PATH}?imageUrl=${encodeURIComponent(path)}`;
    customer.image = address;
    upload.address = address;
    return { json: { result: address } };
  });

  routes.control("uploads", () => ({ json: { uploads: received } }));
}
