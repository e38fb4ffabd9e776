// The phone's camera and photo album, as the profile asks them for an avatar. The browser code
// (camera sheet, file input, canvas) loads on first use, not with the page.

export interface PictureOptions {
  source: "camera" | "photoLibrary";
  encoding: "jpeg";
  /** 0 to 100. */
  quality: number;
  targetWidth: number;
  targetHeight: number;
  /** The customer may crop the picture; the browser crops it to the target's shape. */
  allowEdit: boolean;
  correctOrientation?: boolean;
  /** Width to height, e.g. [1, 1]. */
  aspect?: readonly [number, number];
  saveToPhotoAlbum: boolean;
  /** Base64 text of the JPEG, or a local address of the picture file. */
  destination: "base64" | "fileUri";
}

export type PictureOutcome =
  { kind: "picture"; data: string } | { kind: "cancelled" } | { kind: "failed"; reason: string };

export interface Pictures {
  getPicture(options: PictureOptions): Promise<PictureOutcome>;
}

export function createPictures(): Pictures {
  return {
    getPicture: (options) =>
      import("./pictures-browser")
        .then((browser) => browser.getPicture(options))
        .catch((error): PictureOutcome => ({ kind: "failed", reason: String(error) })),
  };
}
