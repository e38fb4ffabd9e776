import type { Signal } from "@preact/signals";
import { sameCustomer } from "../../app/customer";
import type { AppEvents } from "../../app/events";
import type { Dialogs } from "../../app/shell/dialogs";
import type { Storage } from "../../app/storage";
import { readStoredUser, type UserRecord } from "../../app/user-record";
import type { PictureOptions, Pictures } from "../../platform/pictures";
import type { Toasts } from "../../platform/toast";
import type { Uploader, UploadOutcome } from "../../platform/uploader";

export const UPLOAD_PATH = "/mabu/uploadimage.service";
const UPLOADED = "上传成功";
const UPLOAD_FAILED = "上传失败";
const DATA_URL_PREFIX = "data:image/jpeg;base64,";

const CAMERA_OPTIONS: PictureOptions = {
  source: "camera",
  encoding: "jpeg",
  quality: 50,
  targetWidth: 200,
  targetHeight: 200,
  allowEdit: true,
  correctOrientation: true,
  saveToPhotoAlbum: false,
  destination: "base64",
};

const ALBUM_OPTIONS: PictureOptions = {
  source: "photoLibrary",
  encoding: "jpeg",
  quality: 50,
  targetWidth: 200,
  targetHeight: 200,
  allowEdit: true,
  aspect: [1, 1],
  saveToPhotoAlbum: true,
  destination: "fileUri",
};

/**
 * The upload's file name: the part of a file address after its last "/". A camera picture has no
 * file address (a data URL's tail is Base64 text), so it gets a fresh name of its own.
 */
function fileNameOf(address: string, freshName: () => string): string {
  return address.startsWith("data:") ? freshName() : address.slice(address.lastIndexOf("/") + 1);
}

/** Where the image service says it keeps the picture, when its answer names a picture address. */
function keptAddressOf(body: string): string | null {
  try {
    const result = (JSON.parse(body) as { result?: unknown } | null)?.result;
    if (typeof result !== "string") return null;
    const address = new URL(result);
    return address.protocol === "http:" || address.protocol === "https:" ? result : null;
  } catch {
    return null;
  }
}

/**
 * The avatar stored after an upload. A data URL outlives the page and is kept as it is; an
 * album's object address dies with the page, so the image service's address takes its place
 * where the answer gives one.
 */
function storedAvatar(localAddress: string, keptAddress: string | null): string {
  return localAddress.startsWith("data:") ? localAddress : (keptAddress ?? localAddress);
}

export interface AvatarUploadDeps {
  storage: Storage;
  events: AppEvents;
  /** The signed-in customer's address of the avatar just uploaded. */
  newIcon(): Signal<string>;
  dialogs: Pick<Dialogs, "hide">;
  toasts: Toasts;
  pictures: Pictures;
  uploader: Uploader;
  uploadUrl: string;
  uploadKey: string;
  now(): number;
  /** The profile's user, for whom the picture is uploaded. */
  screenUser(): UserRecord | null;
}

interface AvatarUpload {
  openPicture(): void;
  openAlbum(): void;
  uploadImage(address: string): Promise<void>;
}

/** Whether an upload went through is the HTTP status alone. */
function succeeded(outcome: UploadOutcome): outcome is Extract<UploadOutcome, { kind: "uploaded" }> {
  return outcome.kind === "uploaded";
}

export function createAvatarUpload(deps: AvatarUploadDeps): AvatarUpload {
  const { storage, events, toasts } = deps;
  const say = (text: string) => toasts.toast(text, { position: "bottom" });
  let cameraPictures = 0;
  const freshName = () => `avatar-${deps.now()}-${++cameraPictures}.jpg`;

  async function uploadImage(address: string): Promise<void> {
    const user = deps.screenUser();
    if (!user) return;
    const outcome = await deps.uploader.upload({
      url: deps.uploadUrl,
      source: address,
      fileKey: "file",
      fileName: fileNameOf(address, freshName),
      mimeType: "image/jpeg",
      params: { userid: String(user.id) },
      headers: { headerParam: deps.uploadKey },
    });
    // The record found in storage when the upload ends; nothing for a customer who has left meanwhile.
    const stored = readStoredUser(storage);
    if (!stored || !sameCustomer(stored.id, user.id)) return;
    if (!succeeded(outcome)) {
      say(UPLOAD_FAILED);
      return;
    }
    const image = storedAvatar(address, keptAddressOf(outcome.body));
    storage.set("aboutUser", { ...stored, image });
    deps.newIcon().value = image;
    events.raise("iconHadChanged");
    say(UPLOADED);
  }

  async function pick(options: PictureOptions, addressOf: (data: string) => string): Promise<void> {
    deps.dialogs.hide("modal-5");
    const outcome = await deps.pictures.getPicture(options);
    if (outcome.kind === "picture") await uploadImage(addressOf(outcome.data));
  }

  return {
    openPicture: () => void pick(CAMERA_OPTIONS, (base64) => DATA_URL_PREFIX + base64),
    openAlbum: () => void pick(ALBUM_OPTIONS, (uri) => `${uri}?${deps.now()}`),
    uploadImage,
  };
}
