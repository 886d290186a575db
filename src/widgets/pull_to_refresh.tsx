import type { ReactElement, ReactNode } from 'react';
import {
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { str2Color } from '@/core/utils/color_utils';

/** What the scrollable inside gets: a refresh control, or a scroll listener for the pull gesture. */
export interface PullToRefreshScroll {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface PullToRefreshProps {
  enabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  children: (scroll: PullToRefreshScroll) => ReactNode;
}

/** Pull-down reload through the platform's refresh control. */
export function PullToRefresh({ enabled, refreshing, onRefresh, children }: PullToRefreshProps) {
  const refreshControl = enabled ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={str2Color('#FFFFFF')}
      colors={[str2Color('#22E7AF')]}
      progressBackgroundColor={str2Color('#1B1C22')}
    />
  ) : undefined;
  return <>{children({ refreshControl })}</>;
}
