import { DownloadIndex } from '@/core/init/download_index';
import type { DownloadOperation } from '@/core/network/download';
import { makeDirectory } from '@/core/platform/file_system';
import { joinPath } from '@/core/platform/file_system_types';
import { uiPort } from '@/core/ui/ui_port';
import { getCachePath } from '@/core/utils/common_utils';
import { strToMd5 } from '@/core/utils/crypto_utils';
import { logger } from '@/core/utils/logger';

const folderName = /^[A-Za-z0-9_-]+$/;

/** Most file systems hold names of at most 255 bytes. */
const maxNameBytes = 255;

/** A name for a file on disk that outside input (an address, its extension) tried to bend. */
export class UnsafeFileNameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeFileNameError';
  }
}

/**
 * The extension of the address's path as written: the text after the last "." of its last segment, the
 * query and the fragment left out; "" when that segment has none. "…/clip.mp4?sign=a.b" gives "mp4".
 */
export function urlExtension(url: string): string {
  const path = url
    .split('#')[0]
    .split('?')[0]
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1);
}

function unsafeNameReason(name: string): string | undefined {
  if (/[\\/]/.test(name)) return 'a path separator';
  if (name.includes('..')) return '".."';
  if (/[\u0000-\u001f\u007f]/.test(name)) return 'a control character';
  if (new TextEncoder().encode(name).length > maxNameBytes) return 'too many bytes';
  return undefined;
}

/**
 * Where `downloadFile` keeps the download of `url`: documents/`folder`/MD5 of the address.`extension`, the
 * extension as the caller gave it (none when it is ""). The name never holds a path from outside: the
 * folder is a plain name, and a name with a separator, "..", a control character or too many bytes is
 * refused. Views that look for a downloaded copy use this same function.
 */
export function downloadFilePath(folder: string, url: string, extension: string): string {
  const name = extension === '' ? strToMd5(url) : `${strToMd5(url)}.${extension}`;
  const unsafe = unsafeNameReason(name);
  if (unsafe) throw new UnsafeFileNameError(`the file name holds ${unsafe}: ${JSON.stringify(extension)}`);
  return joinPath(folderPath(folder), name);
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
