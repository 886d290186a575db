import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The browser's wheel turns pages; on a phone the swipe does it all. */
export function usePagerWebInput(_box: RefObject<View | null>, _turn: (step: 1 | -1) => boolean): void {}
