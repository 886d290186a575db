export interface ShareFileOptions {
  /** Helps the system pick the apps that can open the file. */
  mimeType?: string;
  dialogTitle?: string;
}

/** The system share sheet. */
export interface ShareLayer {
  /** Offers the file at `path` to other apps; rejects when the device cannot share files. */
  shareFile(path: string, options?: ShareFileOptions): Promise<void>;
}

export const sharingUnavailableMessage = '当前设备不支持分享';
