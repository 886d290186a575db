import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadingController } from '@/core/utils/loading';
import { CommonLoadingWidget } from '@/widgets/common_loading_widget';

/** While shown, the loading view over every page on a transparent backdrop that takes the touches; no fade. */
export function LoadingOverlayHost({ controller }: { controller: LoadingController }) {
  const visible = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.visible,
  );
  if (!visible) return null;
  return (
    <View style={styles.backdrop} testID="loading-overlay" accessibilityViewIsModal>
      <CommonLoadingWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // Above every page (the navigators' screens stack with z-indices of their own).
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
