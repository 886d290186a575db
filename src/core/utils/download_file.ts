import { DownloadIndex } from '@/core/init/download_index';
import type { DownloadOperation } from '@/core/network/download';
import { makeDirectory } from '@/core/platform/file_system';
import { joinPath } from '@/core/platform/file_system_types';
import { uiPort } from '@/core/ui/ui_port';
import { getCachePath } from '@/core/utils/common_utils';
import { strToMd5 } from '@/core/utils/crypto_utils';
import { logger } from '@/core/utils/logger';

/** The kinds of file the app downloads; an extension taken from an address must be one of them. */
const knownExtensions = new Set([
  'png',
  'jpg',
  'jpeg',
  'gif',
  'webp',
  'mp4',
  'mov',
  'webm',
  'mp3',
  'm4a',
  'aac',
  'wav',
  'pdf',
  'ppt',
  'pptx',
  'doc',
  'docx',
  'txt',
]);

const folderName = /^[A-Za-z0-9_-]+$/;

/** A name for a file on disk that outside input (an address, its extension) tried to bend. */
export class UnsafeFileNameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeFileNameError';
  }
}

/**
 * Where `downloadFile` keeps the download of `url`: documents/`folder`/MD5 of the address.`extension`. The
 * name never holds a path from outside: the folder is a plain name and the extension a known one
 * (compared in lower case). Views that look for a downloaded copy use this same function.
 */
export function downloadFilePath(folder: string, url: string, extension: string): string {
  const ext = extension.toLowerCase();
  if (!knownExtensions.has(ext)) throw new UnsafeFileNameError(`not a known file extension: ${extension}`);
  return joinPath(folderPath(folder), `${strToMd5(url)}.${ext}`);
}

function folderPath(folder: string): string {
  if (!folderName.test(folder)) throw new UnsafeFileNameError(`not a folder name: ${folder}`);
  return joinPath(getCachePath(), folder);
}

export interface DownloadFileOptions {
  isLoading?: boolean;
  isShowToast?: boolean;
}

// Two callers asking for one file at once share its download.
const running = new Map<string, Promise<string>>();

async function fetchOnce(url: string, path: string, download: DownloadOperation): Promise<string> {
  if (await DownloadIndex.isDownloaded(path)) return path;
  let pending = running.get(path);
  if (!pending) {
    pending = (async () => {
      await DownloadIndex.forget(path);
      await download(url, path, { method: 'GET' });
      try {
        await DownloadIndex.markDownloaded(path, url);
      } catch (error) {
        // The file is whole and in place; without its row it is only fetched again next time.
        logger.error(`下载记录写入失败: ${path}`, error);
      }
      return path;
    })().finally(() => running.delete(path));
    running.set(path, pending);
  }
  return pending;
}

/**
 * Downloads every address of `urls` into documents/`folder` (all at once) and calls `onDone` with the
 * paths in the order of `urls`. An address whose finished download is on disk is not fetched again.
 * Shows the loading overlay and the toasts "下载成功" or "下载失败" when asked; on failure `onDone` is
 * not called. `onDone` is not awaited.
 */
export async function downloadFile(
  onDone: (paths: string[]) => unknown,
  folder: string,
  extension: string,
  urls: readonly string[],
  download: DownloadOperation,
  { isLoading = true, isShowToast = true }: DownloadFileOptions = {},
): Promise<void> {
  const ui = uiPort();
  if (isLoading) ui.showLoading();
  try {
    const targets = urls.map((url) => downloadFilePath(folder, url, extension));
    await makeDirectory(folderPath(folder));
    const paths = await Promise.all(urls.map((url, i) => fetchOnce(url, targets[i], download)));
    const done = onDone(paths);
    if (done instanceof Promise) done.catch((error: unknown) => logger.error('下载完成回调失败', error));
    if (isLoading) ui.hideLoading();
    if (isShowToast) ui.showToast('下载成功');
  } catch (error) {
    logger.error('下载失败', error);
    if (isLoading) ui.hideLoading();
    if (isShowToast) ui.showToast('下载失败');
  }
}
