export interface ImageSize {
  /** Pixels. */
  width: number;
  height: number;
}

/** What a picture view (expo-image) is given to show a picture. */
export interface ImageSourceRef {
  uri: string;
}

/** Loads pictures from a file path or an address to learn their pixel size. */
export interface ImageLoaderLayer {
  /** Rejects when the picture cannot be loaded or decoded. */
  loadImageSize(pathOrUrl: string): Promise<ImageSize>;
  imageSourceOf(pathOrUrl: string): ImageSourceRef;
}

/** "http://…", "file://…", "blob:…", "content://…": anything with a scheme is used as it stands. */
export function hasScheme(pathOrUrl: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(pathOrUrl);
}
