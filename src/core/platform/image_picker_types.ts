/** A picture from the gallery or the camera. */
export interface PickedImage {
  /** Where the picture can be read: a file address on a device, a blob or data address in the browser. */
  path: string;
  /** The file name, "" when the system gives none. */
  name: string;
  mimeType?: string;
  width: number;
  height: number;
}

/** The system's picture pickers. Permissions are asked before, by the caller. */
export interface ImagePickerLayer {
  /** One photo from the camera; none when the user cancels. */
  takePhoto(): Promise<PickedImage | undefined>;
  /** One picture from the gallery; none when the user cancels. */
  pickImage(): Promise<PickedImage | undefined>;
  /**
   * Several pictures from the gallery, at most `limit` where the system picker takes a limit (some ignore
   * it: callers cut the list themselves); empty when the user cancels.
   */
  pickImages(limit: number): Promise<PickedImage[]>;
}

/** An Expo picker asset as a `PickedImage`. */
export function pickedImageOf(asset: {
  uri: string;
  fileName?: string | null;
  mimeType?: string;
  width: number;
  height: number;
}): PickedImage {
  return {
    path: asset.uri,
    name: asset.fileName ?? '',
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    width: asset.width,
    height: asset.height,
  };
}
