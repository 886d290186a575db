import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { r } from '@/core/constant/design_units';
import { Styles } from '@/core/constant/styles';
import { str2Color } from '@/core/utils/color_utils';
import { DeleteIcon } from '@/widgets/app_icons';

// The uncovered rows of every list: a scrolling list closes them (`closeSlidableRows`).
const openRows = new Set<SwipeableMethods>();

/** Closes every uncovered slide-to-delete row; lists of such rows call it when they scroll. */
export function closeSlidableRows(): void {
  for (const row of openRows) row.close();
  openRows.clear();
}

export interface SlidableWidgetProps {
  child: ReactNode;
  onDelete: () => void;
  /** Side of the red delete square. */
  size: number;
  testID?: string;
}

/**
 * A list row that slides toward the start edge to uncover a delete square in the last 30 % of its width.
 * It closes whenever its owner renders it again (an owner that rebuilds the list shows every row closed,
 * without remounting memoised rows) and when its list scrolls (`closeSlidableRows` as the list's
 * `onScroll`).
 */
export function SlidableWidget({ child, onDelete, size, testID }: SlidableWidgetProps) {
  const row = useRef<SwipeableMethods>(null);
  // The methods of the row while it is uncovered (the ref is already gone when the row is removed).
  const uncovered = useRef<SwipeableMethods | null>(null);

  // No dependencies: every render by the owner closes an uncovered row.
  useEffect(() => {
    uncovered.current?.close();
  });

  useEffect(
    () => () => {
      if (uncovered.current) openRows.delete(uncovered.current);
    },
    [],
  );

  return (
    <ReanimatedSwipeable
      ref={row}
      testID={testID}
      overshootRight={false}
      onSwipeableWillOpen={() => {
        uncovered.current = row.current;
        if (row.current) openRows.add(row.current);
      }}
      onSwipeableWillClose={() => {
        if (uncovered.current) openRows.delete(uncovered.current);
        uncovered.current = null;
      }}
      renderRightActions={() => (
        <View style={styles.actions}>
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel="删除"
            testID={testID ? `${testID}-delete` : undefined}
            style={[styles.square, { width: size, height: size, borderRadius: r(20) }]}
          >
            <DeleteIcon size={size * 0.48} color={Styles.white} />
          </Pressable>
        </View>
      )}
    >
      {child}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  actions: { width: '30%', alignItems: 'center', justifyContent: 'flex-start' },
  square: { alignItems: 'center', justifyContent: 'center', backgroundColor: str2Color('#ED4144') },
});
