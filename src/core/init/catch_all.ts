/**
 * The run's catch-all error handling: every error nobody caught reaches the logger, and none ends the app.
 * - The runtime's global handler (React Native's `ErrorUtils`: uncaught exceptions of the JS thread, fatal
 *   ones included) and the browser's `error` event: handed to the logger's error handling with their stack.
 * - Rejected promises nobody handled (the uncaught asynchronous errors): their stack as a debug entry first,
 *   then the error handling with the stack. On Hermes through its rejection tracker, in the browser through
 *   `unhandledrejection`.
 * Page render errors are caught by the page's error boundary, which logs them the same way.
 */
import { logger } from '@/core/utils/logger';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

export interface EventTargetLike {
  addEventListener(type: string, listener: (event: never) => void): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
}

export interface RejectionTrackerHost {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
}

export interface CatchAllTargets {
  errorUtils?: ErrorUtilsLike;
  window?: EventTargetLike;
  hermes?: RejectionTrackerHost;
  /**
   * Also hand runtime errors to the handler that was there before (the development build's red screen).
   * Default: in development builds only; a release build must not close on an error that was logged.
   */
  chainPrevious?: boolean;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** An uncaught asynchronous error: the stack as a debug entry, then the error handling. */
export function reportUncaughtAsync(error: unknown): void {
  const stack = stackOf(error);
  logger.debug(stack ?? String(error));
  logger.handle(error, stack);
}

function defaultTargets(): CatchAllTargets {
  const scope = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: RejectionTrackerHost;
    addEventListener?: unknown;
    removeEventListener?: unknown;
    document?: unknown;
  };
  const isBrowser = scope.document !== undefined && typeof scope.addEventListener === 'function';
  return {
    errorUtils: scope.ErrorUtils,
    hermes: scope.HermesInternal,
    window: isBrowser ? (scope as unknown as EventTargetLike) : undefined,
  };
}

/** Installs the handlers; gives the function that removes them again (for tests). */
export function installCatchAll(targets: CatchAllTargets = defaultTargets()): () => void {
  const undo: (() => void)[] = [];
  const chainPrevious =
    targets.chainPrevious ?? (typeof __DEV__ !== 'undefined' && __DEV__ && targets.window === undefined);

  const { errorUtils } = targets;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      logger.handle(error, stackOf(error));
      if (chainPrevious && previous) previous(error, isFatal);
    });
    undo.push(() => {
      if (previous) errorUtils.setGlobalHandler(previous);
    });
  }

  targets.hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => reportUncaughtAsync(error),
  });

  const { window } = targets;
  if (window) {
    const onError = (event: { error?: unknown; message?: string; preventDefault?: () => void }) => {
      logger.handle(event.error ?? event.message, stackOf(event.error));
      event.preventDefault?.();
    };
    const onRejection = (event: { reason?: unknown; preventDefault?: () => void }) => {
      reportUncaughtAsync(event.reason);
      event.preventDefault?.();
    };
    window.addEventListener('error', onError as (event: never) => void);
    window.addEventListener('unhandledrejection', onRejection as (event: never) => void);
    undo.push(() => {
      window.removeEventListener('error', onError as (event: never) => void);
      window.removeEventListener('unhandledrejection', onRejection as (event: never) => void);
    });
  }

  return () => {
    for (const step of undo.reverse()) step();
  };
}
