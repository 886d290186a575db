import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { designHeight, designWidth } from '@/core/constant/design_units';

export interface ScreenScale {
  width: number;
  height: number;
  /** Design units (750 x 1440) to screen units, by width and by height. */
  scaleWidth: number;
  scaleHeight: number;
}

const ScreenScaleContext = createContext<ScreenScale | null>(null);

/**
 * Screen scaling for the 750 x 1440 design: views that lay out by design units read the current scale here,
 * so they render again when the window changes size (rotation, a resized browser window).
 */
export function ScreenScaleScope({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale: ScreenScale = {
    width,
    height,
    scaleWidth: width / designWidth,
    scaleHeight: height / designHeight,
  };
  return <ScreenScaleContext.Provider value={scale}>{children}</ScreenScaleContext.Provider>;
}

export function useScreenScale(): ScreenScale {
  const scale = useContext(ScreenScaleContext);
  if (!scale) throw new Error('useScreenScale must be used inside the root view');
  return scale;
}
