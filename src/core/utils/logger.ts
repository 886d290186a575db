/**
 * The one logger of the app. Every entry is masked (see log_mask.ts), bounded in size, written to the
 * console and kept in a bounded history that the in-app log viewer reads. Logging never throws.
 */
import {
  defaultLogLimit,
  formatHttpError,
  formatHttpRequest,
  formatHttpResponse,
  formatLogValue,
  type HttpErrorLog,
  type HttpRequestLog,
  type HttpResponseLog,
} from '@/core/utils/log_format';
import { LogHistory } from '@/core/utils/log_history';
import { maskText } from '@/core/utils/log_mask';

export type { HttpErrorLog, HttpRequestLog, HttpResponseLog } from '@/core/utils/log_format';

export type LogKind =
  | 'exception'
  | 'error'
  | 'info'
  | 'debug'
  | 'stateAdded'
  | 'stateUpdated'
  | 'stateDisposed'
  | 'httpError'
  | 'httpRequest'
  | 'httpResponse'
  | 'route'
  | 'custom';

export const logTitles: Readonly<Record<LogKind, string>> = {
  exception: 'Quillora-异常',
  error: 'Quillora-错误',
  info: 'Quillora-信息',
  debug: 'debug',
  stateAdded: 'Quillora-状态新增',
  stateUpdated: 'Quillora-状态更新',
  stateDisposed: 'Quillora-状态销毁',
  httpError: 'Quillora-网络请求错误',
  httpRequest: 'Quillora-网络请求',
  httpResponse: 'Quillora-网络响应',
  route: 'Quillora-路由',
  custom: 'Quillora',
};

/** The key of the app's own kind of entry. */
export const customLogKey = 'custom_log_key';

export type LogLevel = 'debug' | 'info' | 'error';

export interface LogEntry {
  /** Increases by one with every entry of the run. */
  readonly id: number;
  readonly kind: LogKind;
  readonly title: string;
  readonly level: LogLevel;
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** Masked text. */
  readonly message: string;
  /** Masked text of the error, for error entries. */
  readonly error?: string;
  readonly stack?: string;
}

export const logHistoryCapacity = 500;

interface Failure {
  error: unknown;
  withError?: boolean;
  stack?: string;
}
const stackLimit = 8_000;

function errorText(error: unknown): string {
  if (error instanceof Error) return maskText(`${error.name}: ${error.message}`, { maskCode: false });
  return formatLogValue(error, { limit: 2_000 });
}

function stackOf(error: unknown, stack: string | undefined): string | undefined {
  const text = stack ?? (error instanceof Error ? error.stack : undefined);
  return text ? maskText(text.slice(0, stackLimit), { maskCode: false }) : undefined;
}

function timeText(time: number): string {
  const date = new Date(time);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** Jest runs would drown in console output; tests read the history instead (or turn the console on). */
function runsUnderJest(): boolean {
  try {
    return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
  } catch {
    return false;
  }
}

/** Runs `task` once nothing more pressing is waiting (within a second at the latest). */
function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (task: () => void, options: object) => unknown })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 1_000 });
  else setTimeout(task, 50);
}

class DeferredLogEntry implements LogEntry {
  readonly title: string;
  readonly level = 'debug';
  private text: string | undefined;

  constructor(
    readonly id: number,
    readonly kind: LogKind,
    readonly time: number,
    private format: (() => string) | undefined,
  ) {
    this.title = logTitles[kind];
  }

  get message(): string {
    if (this.format) {
      try {
        this.text = this.format();
      } catch {
        this.text = '[unreadable]';
      }
      // What was logged is let go once its text exists.
      this.format = undefined;
    }
    return this.text ?? '';
  }

  toJSON(): LogEntry {
    const { id, kind, title, level, time, message } = this;
    return { id, kind, title, level, time, message };
  }
}

export class Logger {
  readonly history: LogHistory<LogEntry>;
  private nextId = 1;
  private consoleOutput = !runsUnderJest();
  private unprinted: LogEntry[] = [];

  constructor(capacity = logHistoryCapacity) {
    this.history = new LogHistory<LogEntry>(capacity);
  }

  setConsoleOutput(enabled: boolean): void {
    this.consoleOutput = enabled;
  }

  debug(message: unknown): void {
    this.defer('debug', () => formatLogValue(message));
  }

  info(message: unknown): void {
    this.write('info', 'info', () => formatLogValue(message));
  }

  /** An error the app reports itself, optionally with the error object and its stack trace. */
  error(message: unknown, error?: unknown, stack?: string): void {
    this.write('error', 'error', () => formatLogValue(message), {
      error,
      withError: error !== undefined,
      stack,
    });
  }

  /** An error caught by a handler (uncaught errors, toolkit and platform errors), with its stack trace. */
  handle(error: unknown, stack?: string, message?: unknown): void {
    if (message === undefined) this.write('exception', 'error', () => errorText(error), { error, stack });
    else this.write('exception', 'error', () => formatLogValue(message), { error, withError: true, stack });
  }

  /** The app's own kind of entry (key "custom_log_key"). */
  custom(message: unknown): void {
    this.write('custom', 'info', () => formatLogValue(message));
  }

  route(message: unknown): void {
    this.defer('route', () => formatLogValue(message));
  }

  request(request: HttpRequestLog): void {
    this.defer('httpRequest', () => formatHttpRequest(request));
  }

  response(response: HttpResponseLog): void {
    this.defer('httpResponse', () => formatHttpResponse(response));
  }

  requestError(failure: HttpErrorLog): void {
    this.defer('httpError', () => formatHttpError(failure));
  }

  /** States are replaced whole, never changed, so writing their text later shows them as they were. */
  stateAdded(provider: string, value: unknown): void {
    this.defer('stateAdded', () => `${provider}\n${formatLogValue(value)}`);
  }

  /**
   * Each side gets half the room, so a large old state cannot hide the new one. The text is written when
   * the entry is first read: a list rewritten while an answer streams costs nothing here unless somebody looks.
   */
  stateUpdated(provider: string, previous: unknown, next: unknown): void {
    const limit = defaultLogLimit / 2;
    this.defer(
      'stateUpdated',
      () =>
        `${provider}\nprevious: ${formatLogValue(previous, { limit })}\nnext: ${formatLogValue(next, { limit })}`,
    );
  }

  stateFailed(provider: string, error: unknown, stack?: string): void {
    this.write('error', 'error', () => `${provider} failed`, { error, withError: true, stack });
  }

  /** `failure.error` gives the stack trace when none is given; `withError` also writes the error's text. */
  private write(kind: LogKind, level: LogLevel, message: () => string, failure?: Failure): void {
    let entry: LogEntry;
    try {
      const stack = failure && stackOf(failure.error, failure.stack);
      entry = {
        id: this.nextId++,
        kind,
        title: logTitles[kind],
        level,
        time: Date.now(),
        message: message(),
        ...(failure?.withError ? { error: errorText(failure.error) } : {}),
        ...(stack ? { stack } : {}),
      };
    } catch {
      entry = {
        id: this.nextId++,
        kind,
        title: logTitles[kind],
        level,
        time: Date.now(),
        message: '[unreadable]',
      };
    }
    this.add(entry);
  }

  /**
   * A debug entry, whose text (masked like every other) is written when it is first read, by the console
   * or the log viewer. Debug entries come in floods (every state change, every request and answer), so
   * the console gets them when the app is idle; any other entry first prints those before it, in order.
   */
  private defer(kind: LogKind, message: () => string): void {
    const entry = new DeferredLogEntry(this.nextId++, kind, Date.now(), message);
    this.history.add(entry);
    if (!this.consoleOutput) return;
    this.unprinted.push(entry);
    if (this.unprinted.length === 1) whenIdle(this.printUnprinted);
  }

  private add(entry: LogEntry): void {
    this.history.add(entry);
    if (!this.consoleOutput) return;
    this.printUnprinted();
    this.print(entry);
  }

  private readonly printUnprinted = () => {
    const entries = this.unprinted;
    this.unprinted = [];
    for (const entry of entries) this.print(entry);
  };

  private print(entry: LogEntry): void {
    const lines = [`${timeText(entry.time)} [${entry.title}] ${entry.message}`];
    if (entry.error) lines.push(entry.error);
    if (entry.stack) lines.push(entry.stack);
    try {
      console.log(lines.join('\n'));
    } catch {
      // Nothing left to tell.
    }
  }
}

export const logger = new Logger();
