import { str2Color, type Color } from '@/core/utils/color_utils';

/** A linear gradient in expo-linear-gradient's terms; colours are already read by `str2Color`. */
export interface AppGradient {
  readonly colors: readonly [Color, Color, ...Color[]];
  readonly locations?: readonly [number, number, ...number[]];
  /** Unit coordinates of the box; default top centre to bottom centre. */
  readonly start?: { readonly x: number; readonly y: number };
  readonly end?: { readonly x: number; readonly y: number };
}

/** From `top` at the top edge to `bottom` at the bottom edge. */
export function verticalGradient(top: Color, bottom: Color): AppGradient {
  return { colors: [top, bottom], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };
}

/** The same gradient as a CSS `linear-gradient(...)`, for the browser build's text and border fills. */
export function cssLinearGradient(gradient: AppGradient): string {
  const start = gradient.start ?? { x: 0.5, y: 0 };
  const end = gradient.end ?? { x: 0.5, y: 1 };
  // CSS angles start at "to top" and turn clockwise.
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const stops = gradient.colors.map((colour, i) => {
    const at = gradient.locations?.[i];
    return at === undefined ? colour : `${colour} ${at * 100}%`;
  });
  return `linear-gradient(${Math.round(degrees * 100) / 100}deg, ${stops.join(', ')})`;
}

/** The standard gradient text of the result views and the chat greeting, left to right. */
export const standardTextGradient: AppGradient = {
  colors: [str2Color('#00F6FF'), str2Color('#2980FF'), str2Color('#00FFC3')],
  locations: [0, 0.51, 1],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** Headlines in gradient ("生成结果", the notice's title), left to right. */
export const headlineTextGradient: AppGradient = {
  colors: [str2Color('#E7FF9A'), str2Color('#006FFF'), str2Color('#2BFBCA')],
  locations: [0, 0.5, 1],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};
