import type { ViewStyle } from 'react-native';

/** Where a child sits in its box. */
export type AppAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const place = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;
const rows = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** The flex settings that put a box's children at `alignment`. */
export function alignmentStyle(alignment: AppAlignment): Pick<ViewStyle, 'justifyContent' | 'alignItems'> {
  if (alignment === 'center') return { justifyContent: 'center', alignItems: 'center' };
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment);
  const [, row, column] = match as unknown as [string, keyof typeof rows, keyof typeof place];
  return { justifyContent: rows[row], alignItems: place[column] };
}
