import { str2Color } from '@/core/utils/color_utils';

/** The shared colours; `buttonGradient` is shaped for expo-linear-gradient's props. */
export const Styles = {
  white: str2Color('#FFFFFF'),
  buttonGradient: {
    colors: [str2Color('#98FB98'), str2Color('#30FE87'), str2Color('#00FF7F')] as const,
    locations: [0, 0.68, 1] as const,
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  },
} as const;
