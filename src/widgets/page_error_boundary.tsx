import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/core/utils/logger';
import { AppException } from '@/core/network/exception/app_exception';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { AppErrorWidget } from '@/widgets/app_error_widget';

export const pageErrorMessage = '页面出错啦~~~';
const pageError = new AppException(AppExceptionCode.unKnown, pageErrorMessage);

/** A page that throws while it renders shows the error view in its place; the rest of the screen stays. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /** Logged with the error's own stack trace, then the views it was built in. */
  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const own = error instanceof Error ? error.stack : undefined;
    const views = info.componentStack?.replace(/^\n+/, '');
    const stack = [own, views].filter(Boolean).join('\n');
    logger.handle(error, stack === '' ? undefined : stack);
  }

  render(): ReactNode {
    return this.state.failed ? <AppErrorWidget exception={pageError} /> : this.props.children;
  }
}
