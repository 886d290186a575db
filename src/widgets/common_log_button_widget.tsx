/*
 * Draws a round button above the screen that opens the log dialog when pressed. One
 * Animated.ValueXY holds its place: the pan responder writes finger movement into it, a spring
 * finishes the move after release, and the view reads it as a translation from the top left
 * corner. Grant turns the current place into an offset and release folds it back, so the two must
 * stay a pair.
 */
import { useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet } from 'react-native';

import { w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { CommonCircleIconWidget } from '@/widgets/common_circle_icon_widget';
import { LogIcon } from '@/widgets/dialogs/dialog_icons';
import { LogDialogWidget } from '@/widgets/dialogs/log_dialog_widget';

export const logButtonLabel = '查看日志';

const useNativeDriver = Platform.OS !== 'web';

/**
 * The floating button that opens the log viewer. It can be dragged anywhere; let go, it settles at the
 * nearer side edge, kept clear of the status bar and the bottom inset.
 */
export function CommonLogButtonWidget() {
  const size = w(100);
  const bounds = {
    left: 0,
    right: Sizes.width - size,
    top: Sizes.statusBarHeight,
    bottom: Sizes.height - Sizes.bottomBarHeight - size,
  };
  const [position] = useState(() => new Animated.ValueXY({ x: bounds.right, y: Sizes.height * 0.7 }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Small movements stay taps for the button inside.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4,
        onPanResponderGrant: () => {
          position.stopAnimation();
          // Gesture distances count from the touch, so the current place becomes the offset;
          // without this the first move would jump towards the top left corner.
          position.extractOffset();
        },
        onPanResponderMove: (_, g) => position.setValue({ x: g.dx, y: g.dy }),
        onPanResponderRelease: () => {
          // Folds the offset back into the value, so x, y and the spring's target below are all
          // absolute positions.
          position.flattenOffset();
          position.stopAnimation(({ x, y }) => {
            // The button's centre decides: with width 1000 and size 100, x 449 goes left and x 450
            // goes right.
            const edge = x + size / 2 < Sizes.width / 2 ? bounds.left : bounds.right;
            Animated.spring(position, {
              toValue: { x: edge, y: Math.min(Math.max(y, bounds.top), bounds.bottom) },
              useNativeDriver,
            }).start();
          });
        },
      }),
    [bounds.bottom, bounds.left, bounds.right, bounds.top, position, size],
  );

  return (
    <Animated.View
      style={[styles.float, { width: size, height: size, transform: position.getTranslateTransform() }]}
      testID="log-button"
      {...responder.panHandlers}
    >
      <CommonCircleIconWidget
        size={size}
        icon={<LogIcon size={w(48)} color={Styles.white} />}
        accessibilityLabel={logButtonLabel}
        onPressed={() => LogDialogWidget.show()}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', left: 0, top: 0 },
});
