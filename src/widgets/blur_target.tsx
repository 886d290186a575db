import { BlurTargetView } from 'expo-blur';
import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const BlurTargetContext = createContext<RefObject<View | null> | null>(null);

/**
 * Marks what the frosted boxes above it blur. Android blurs only the content of such a target (expo-blur's
 * blur target); elsewhere it is a plain view. The page skeleton puts its background layer in one.
 */
export function BlurTarget({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const target = useRef<View | null>(null);
  return (
    <BlurTargetContext.Provider value={target}>
      <BlurTargetView ref={target} style={style}>
        {children}
      </BlurTargetView>
    </BlurTargetContext.Provider>
  );
}

/** The nearest blur target, or null outside any. */
export function useBlurTarget(): RefObject<View | null> | null {
  return useContext(BlurTargetContext);
}
