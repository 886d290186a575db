import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Styles } from '@/core/constant/styles';
import { toastFadeMs, type ToastController } from '@/core/ui/toast_controller';
import { str2Color } from '@/core/utils/color_utils';

const useNativeDriver = Platform.OS !== 'web';

/** Toasts centred on the screen: black at 87 %, corner radius 10, 250 ms in and out. Takes no touches. */
export function ToastHost({ controller }: { controller: ToastController }) {
  const toast = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  const [opacity] = useState(() => new Animated.Value(0));
  // The toast whose fade-out has finished: until then the last toast stays drawn while it fades.
  const [goneId, setGoneId] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: toast.visible ? 1 : 0,
      duration: toastFadeMs,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !toast.visible) setGoneId(toast.id);
    });
    return () => animation.stop();
  }, [opacity, toast]);

  if (toast.id === 0 || (!toast.visible && goneId === toast.id)) return null;
  const shown = toast;
  const own = shown.style && {
    paddingHorizontal: w(shown.style.paddingHorizontal),
    paddingVertical: h(shown.style.paddingVertical),
    borderRadius: r(shown.style.radius),
  };
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View style={[styles.toast, own, { opacity }]} testID="toast" accessibilityLiveRegion="polite">
        <Text allowFontScaling={false} style={styles.text}>
          {shown.message}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above every page and the loading overlay (the navigators' screens stack with z-indices of their own).
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    elevation: 2000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    backgroundColor: str2Color('#DE000000'),
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxWidth: '80%',
  },
  text: { color: Styles.white, fontSize: 15, writingDirection: 'ltr', textAlign: 'center' },
});
