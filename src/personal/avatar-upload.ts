import type { AppEvents } from "../app/events";
import type { SharedState } from "../app/shared-state";
import type { Dialogs } from "../app/shell/dialogs";
import type { Storage } from "../app/storage";
import type { PictureOptions, Pictures } from "../platform/pictures";
import type { Toasts } from "../platform/toast";
import type { Uploader, UploadOutcome } from "../platform/uploader";
import { readStoredUser, type UserRecord } from "../signin/user-record";

export const UPLOAD_PATH = "/mabu/uploadimage.service";
export const UPLOADED = "上传成功";
export const UPLOAD_FAILED = "上传失败";
const DATA_URL_PREFIX = "data:image/jpeg;base64,";

export const CAMERA_OPTIONS: PictureOptions = {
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

export const ALBUM_OPTIONS: PictureOptions = {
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

export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf("/") + 1);
}

/** Where the image service keeps the uploaded picture; null when the answer does not say (a refusal). */
export function keptAddressOf(outcome: UploadOutcome): string | null {
  if (outcome.kind !== "uploaded") return null;
  try {
    const answer: unknown = JSON.parse(outcome.body);
    const result = (answer as { result?: unknown } | null)?.result;
    return typeof result === "string" && result !== "" ? result : null;
  } catch {
    return null;
  }
}

/**
 * The avatar stored after an upload. A data URL outlives the page and is kept as it is; an
 * album's object address dies with the page, so the image service's address takes its place.
 */
export function storedAvatar(localAddress: string, keptAddress: string): string {
  return localAddress.startsWith("data:") ? localAddress : keptAddress;
}

export interface AvatarUploadDeps {
  storage: Storage;
  events: AppEvents;
  shared: Pick<SharedState, "newIcon">;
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

export interface AvatarUpload {
  openPicture(): void;
  openAlbum(): void;
  uploadImage(address: string): Promise<void>;
}

export function createAvatarUpload(deps: AvatarUploadDeps): AvatarUpload {
  const { storage, events, shared, toasts } = deps;
  const say = (text: string) => toasts.toast(text, { position: "bottom" });

  async function uploadImage(address: string): Promise<void> {
    const user = deps.screenUser();
    if (!user) return;
    const outcome = await deps.uploader.upload({
      url: deps.uploadUrl,
      source: address,
      fileKey: "file",
      fileName: fileNameOf(address),
      mimeType: "image/jpeg",
      params: { userid: String(user.id) },
      headers: { headerParam: deps.uploadKey },
    });
    // The record found in storage when the upload ends; nothing for a customer who has left meanwhile.
    const stored = readStoredUser(storage);
    if (!stored || String(stored.id) !== String(user.id)) return;
    const kept = keptAddressOf(outcome);
    if (kept === null) {
      say(UPLOAD_FAILED);
      return;
    }
    const image = storedAvatar(address, kept);
    storage.set("aboutUser", { ...stored, image });
    shared.newIcon.value = image;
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
