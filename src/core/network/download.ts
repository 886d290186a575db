import type { CancelToken } from '@/core/network/cancel_token';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { AppResponseException } from '@/core/network/exception/app_response_exception';
import type { StreamingClient } from '@/core/network/sse';
import { BadStatusError, ErrorInterceptor } from '@/core/network/interceptors/error_interceptor';
import { TransportError, type OpenResponse } from '@/core/network/http_transport';
import { openFileWriter } from '@/core/platform/download_file_system';
import type { FileWriter } from '@/core/platform/download_file_system_types';
import { exists, moveFile, removeFile } from '@/core/platform/file_system';
import { logger } from '@/core/utils/logger';

/** Bytes received so far and the whole size, or -1 when the answer does not tell it. */
export type ReceiveProgress = (received: number, total: number) => void;

export interface DownloadOptions {
  method?: 'GET' | 'POST';
  onReceiveProgress?: ReceiveProgress;
  cancelToken?: CancelToken;
}

/** The client's `download`, as `downloadFile` and the background downloads receive it. */
export type DownloadOperation = (url: string, savePath: string, options?: DownloadOptions) => Promise<string>;

const errors = new ErrorInterceptor();
let temporaryNames = 0;

/** A name beside the target, so the final rename stays inside one directory. */
function temporaryPathFor(savePath: string): string {
  temporaryNames += 1;
  return `${savePath}.${Date.now().toString(36)}${temporaryNames}.part`;
}

/** A compressed body arrives decoded, so its length says nothing about the bytes received. */
function totalOf(response: OpenResponse): number {
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return -1;
  const length = Number(response.headers.get('content-length') ?? '');
  return Number.isInteger(length) && length >= 0 && response.headers.has('content-length') ? length : -1;
}

/**
 * Saves the resource at the absolute address `url` to `savePath` and resolves to `savePath`. The body goes
 * to a temporary file beside the target, renamed once it is complete, so a broken download never leaves a
 * partial file at `savePath`. Failures are logged and thrown on as an `AppResponseException` (or the files
 * layer's error).
 */
export async function downloadRequest(
  client: StreamingClient,
  url: string,
  savePath: string,
  options: DownloadOptions = {},
): Promise<string> {
  const { method = 'POST', onReceiveProgress, cancelToken } = options;
  let writer: FileWriter | undefined;
  const temporaryPath = temporaryPathFor(savePath);
  try {
    const response = await client.open(url, { method, signal: cancelToken?.signal });
    try {
      if (response.status < 200 || response.status >= 300) {
        throw new BadStatusError(response.status, await response.text().catch(() => ''));
      }
      const total = totalOf(response);
      writer = await openFileWriter(temporaryPath);
      let received = 0;
      for await (const chunk of response.chunks()) {
        await writer.write(chunk);
        received += chunk.length;
        logger.debug(`${received}--${total}`);
        onReceiveProgress?.(received, total);
      }
      if (total >= 0 && received !== total) {
        throw new AppResponseException(
          AppExceptionCode.network,
          AppExceptionCode.network.message,
          new Error(`the body ended after ${received} of ${total} bytes`),
        );
      }
      await writer.close();
      await moveFile(temporaryPath, savePath);
      return savePath;
    } finally {
      response.close();
    }
  } catch (error) {
    const failure =
      error instanceof AppResponseException || !isNetworkFailure(error) ? error : errors.onError(error);
    logger.error(`下载失败: ${url}`, failure);
    await discard(writer, temporaryPath);
    throw failure;
  }
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof TransportError || error instanceof BadStatusError;
}

async function discard(writer: FileWriter | undefined, temporaryPath: string): Promise<void> {
  try {
    if (writer) await writer.discard();
    else if (await exists(temporaryPath)) await removeFile(temporaryPath);
  } catch (error) {
    logger.error(`临时文件清理失败: ${temporaryPath}`, error);
  }
}
