import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/core/utils/logger';
import { InterimErrorView } from '@/widgets/interim_error_view';

export const pageErrorMessage = '页面出错啦~~~';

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
    return this.state.failed ? <InterimErrorView message={pageErrorMessage} /> : this.props.children;
  }
}
