import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { str2Color, type Color } from '@/core/utils/color_utils';

export interface StarRatingWidgetProps {
  /** 0.5 to `count` in half steps. */
  rating: number;
  onChanged: (rating: number) => void;
  /** Side of one star. */
  size: number;
  /** Space left and right of each star. */
  spacing?: number;
  count?: number;
  /** The lowest rating a touch gives. */
  minRating?: number;
  /** Default amber; unrated stars are drawn in it at 20 %. */
  color?: Color;
  unratedColor?: Color;
  testID?: string;
}

const amber = str2Color('#FFC107');
const paleAmber = str2Color('#33FFC107');

/** A five-pointed star in a 24 x 24 box, its points on circles of 11 and 4.6 around the centre. */
const starPoints = Array.from({ length: 10 }, (_, i) => {
  const radius = i % 2 === 0 ? 11 : 4.6;
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  return `${(12 + radius * Math.cos(angle)).toFixed(2)},${(12.6 + radius * Math.sin(angle)).toFixed(2)}`;
}).join(' ');

function Star({ size, color }: { size: number; color: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polygon points={starPoints} fill={color} />
    </Svg>
  );
}

/** The rating a touch at `x` (from the row's left edge) gives: up to the half star under it. */
export function ratingAt(x: number, cell: number, count: number, minRating: number): number {
  const halves = Math.ceil((x / cell) * 2);
  return Math.min(count, Math.max(minRating, halves / 2));
}

/**
 * A row of stars rated in half steps by a tap or a drag along it. A half-rated star shows its left half
 * in `color` over the whole star in `unratedColor`.
 */
export function StarRatingWidget({
  rating,
  onChanged,
  size,
  spacing = 4,
  count = 5,
  minRating = 0.5,
  color = amber,
  unratedColor = paleAmber,
  testID,
}: StarRatingWidgetProps) {
  const cell = size + spacing * 2;
  const touch = (event: GestureResponderEvent) => {
    const next = ratingAt(event.nativeEvent.locationX, cell, count, minRating);
    if (next !== rating) onChanged(next);
  };
  return (
    <View
      style={styles.row}
      onStartShouldSetResponder={() => true}
      // A drag along the stars must not become the sheet's drag.
      onResponderTerminationRequest={() => false}
      onResponderGrant={touch}
      onResponderMove={touch}
      accessibilityRole="adjustable"
      accessibilityLabel="评分"
      aria-valuemin={minRating}
      aria-valuemax={count}
      aria-valuenow={rating}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        const step = nativeEvent.actionName === 'increment' ? 0.5 : -0.5;
        const next = Math.min(count, Math.max(minRating, rating + step));
        if (next !== rating) onChanged(next);
      }}
      testID={testID}
    >
      {/* Touches land on the row, so `locationX` is measured from its left edge on every platform. */}
      {Array.from({ length: count }, (_, i) => {
        const filled = Math.min(1, Math.max(0, rating - i));
        return (
          <View key={i} pointerEvents="none" style={{ width: size, height: size, marginHorizontal: spacing }}>
            <Star size={size} color={unratedColor} />
            {filled > 0 && (
              <View style={[styles.filled, { width: size * filled, height: size }]}>
                <Star size={size} color={color} />
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  filled: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
