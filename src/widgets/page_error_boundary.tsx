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

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.handle(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? <AppErrorWidget exception={pageError} /> : this.props.children;
  }
}
