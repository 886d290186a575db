import { useEffect, useRef, useState, type ReactNode } from 'react';

import { AppException } from '@/core/network/exception/app_exception';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import type { Result } from '@/core/network/model/result';
import { logger } from '@/core/utils/logger';
import { AppErrorWidget } from '@/widgets/app_error_widget';
import { CommonLoadingWidget } from '@/widgets/common_loading_widget';

export type AppFutureProgress<T> = { status: 'loading' } | { status: 'done'; result: Result<T> };

export interface AppFutureWidgetProps<T> {
  /** Runs once after the first frame and once per retry. */
  request: () => Promise<Result<T>>;
  /** The content once the request succeeded (it is not handed the value). */
  builder: () => ReactNode;
  /** Default: the animated loader. */
  loading?: ReactNode;
  /** Default: `AppErrorWidget` with the failure and a retry. A function gets the failure and the retry. */
  error?: ReactNode | ((exception: AppException, retry: () => Promise<void>) => ReactNode);
}

/** Runs one request and shows a loader, an error view with a retry, or the content. */
export function AppFutureWidget<T>({ request, builder, loading, error }: AppFutureWidgetProps<T>) {
  const [progress, setProgress] = useState<AppFutureProgress<T>>({ status: 'loading' });
  // Read synchronously by the retry, so two taps in one frame run one request.
  const run = useRef<RequestRun<T> | null>(null);

  useEffect(() => {
    run.current ??= new RequestRun<T>();
    const current = run.current;
    current.live = true;
    // Once, after the first frame: a rebuild does not run the request again.
    if (!current.started) void current.start(request, setProgress);
    return () => {
      current.live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = async () => {
    const current = run.current;
    if (!current || current.running) return;
    setProgress({ status: 'loading' });
    await current.start(request, setProgress);
  };

  if (progress.status === 'loading') return <>{loading ?? <CommonLoadingWidget />}</>;
  const { result } = progress;
  if (!result.ok) {
    if (typeof error === 'function')
      return <CustomError render={error} exception={result.error} retry={retry} />;
    return <>{error ?? <AppErrorWidget exception={result.error} onRetry={retry} />}</>;
  }
  return <>{builder()}</>;
}

function CustomError({
  render,
  exception,
  retry,
}: {
  render: (exception: AppException, retry: () => Promise<void>) => ReactNode;
  exception: AppException;
  retry: () => Promise<void>;
}) {
  return <>{render(exception, retry)}</>;
}

/** One view's request runs: at most one at a time, and none reported after the view went away. */
class RequestRun<T> {
  started = false;
  running = false;
  live = true;

  async start(
    request: () => Promise<Result<T>>,
    report: (progress: AppFutureProgress<T>) => void,
  ): Promise<void> {
    this.started = true;
    this.running = true;
    let result: Result<T>;
    try {
      result = await request();
    } catch (thrown) {
      // Requests return failures rather than throw; one that throws anyway must not leave the loader up.
      logger.handle(thrown);
      result = { ok: false, error: new AppException(AppExceptionCode.unKnown) };
    }
    this.running = false;
    if (this.live) report({ status: 'done', result });
  }
}
