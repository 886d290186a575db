import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { AppListAnimationEnum } from '@/core/constant/app_list_animation_enum';

export const entryDurationMs = 375;
/** Between the starts of two neighbouring items. */
export const entryStaggerMs = entryDurationMs / 6;
/** Items slide up from this far below their place. */
export const entryOffset = 50;

const useNativeDriver = Platform.OS !== 'web';

/** Open from the limiter's first render until the frame after it has been drawn. */
class EntryWindow {
  private open = true;

  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    this.open = false;
  }
}

const EntryWindowContext = createContext<EntryWindow | null>(null);

/**
 * Lets only the items laid out in the first frame after it is shown run their entry animation; items
 * that scroll into view or arrive by loading later appear at once.
 */
export function ListAnimationLimiter({ children }: { children: ReactNode }) {
  const [entryWindow] = useState(() => new EntryWindow());
  useEffect(() => {
    // A list lays out its first screen over a frame or two: the window closes after the second one.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => entryWindow.close());
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [entryWindow]);
  return <EntryWindowContext.Provider value={entryWindow}>{children}</EntryWindowContext.Provider>;
}

/** The delay before an item's entry animation: by position in a list, by row and column in a grid. */
export function entryDelayMs(animation: AppListAnimationEnum, position: number, columnCount = 1): number {
  if (animation === AppListAnimationEnum.grid) {
    const columns = Math.max(1, columnCount);
    return (Math.floor(position / columns) + (position % columns)) * entryStaggerMs;
  }
  return position * entryStaggerMs;
}

export interface AnimatedListItemProps {
  children: ReactNode;
  /** The item's index. */
  position: number;
  /** Needed for `grid`. */
  columnCount?: number;
  animation: AppListAnimationEnum;
}

/** An item that slides up 50 points and fades in on the ease curve, staggered by its place. */
export function AnimatedListItem({ children, position, columnCount, animation }: AnimatedListItemProps) {
  const entryWindow = useContext(EntryWindowContext);
  const [animates] = useState(
    () => animation !== AppListAnimationEnum.none && (entryWindow?.isOpen ?? false),
  );
  const [progress] = useState(() => new Animated.Value(animates ? 0 : 1));

  useEffect(() => {
    if (!animates) return;
    const entry = Animated.timing(progress, {
      toValue: 1,
      duration: entryDurationMs,
      delay: entryDelayMs(animation, position, columnCount),
      easing: Easing.ease,
      useNativeDriver,
    });
    entry.start();
    return () => entry.stop();
    // The delay is fixed when the item first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animates, progress]);

  if (!animates) return <>{children}</>;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [entryOffset, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
