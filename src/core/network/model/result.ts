import type { AppException } from '@/core/network/exception/app_exception';

/** What every remote call resolves to: it never throws. */
export type Result<T> = { ok: true; value: T } | { ok: false; error: AppException };

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failure<T = never>(error: AppException): Result<T> {
  return { ok: false, error };
}
