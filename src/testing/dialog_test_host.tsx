/*
 * Lets dialog tests see and tap modal routes without the real root stack. It redraws when the test
 * navigator reports a change, and a tap on a barrier goes back to that navigator as maybePop.
 */
import { useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { RootRouteContext } from '@/core/routing/root_route_context';
import type { TestNavigator } from '@/testing/test_navigator';

/**
 * Fixed animation values handed to every modal: fully open and not covered by another route, so
 * content appears at once without a transition.
 */
const opened = new Animated.Value(1);
const uncovered = new Animated.Value(0);

/** Draws the open modal routes of `navigator` the way the root stack does: barrier, then content. */
export function DialogTestHost({ navigator }: { navigator: TestNavigator }) {
  // The returned snapshot is not used; the hook is here to redraw, which happens only when the
  // snapshot's identity changes.
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.snapshot,
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      {navigator.modals.map(({ key, modal }) => (
        <RootRouteContext.Provider key={key} value={{ key, name: modal.name, args: undefined }}>
          <View style={StyleSheet.absoluteFill} testID="modal-route">
            <Pressable
              style={StyleSheet.absoluteFill}
              disabled={!modal.barrierDismissible}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="modal-route-barrier"
              onPress={() => navigator.maybePop()}
            />
            <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              {modal.build(navigator, opened, uncovered)}
            </View>
          </View>
        </RootRouteContext.Provider>
      ))}
    </View>
  );
}
