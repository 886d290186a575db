import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { RootNavigator } from '@/core/routing/root_navigator';
import { RootRouteContext } from '@/core/routing/root_route_context';
import { BlurBelowScope } from '@/widgets/blur_target';

const useNativeDriver = Platform.OS !== 'web';

/**
 * Shows one modal route (popup, dialog, sheet) over the pages below: its barrier, then its content. The
 * route animates only through the animation it hands to the content: 0 to 1 on opening, back to 0 before
 * it leaves the stack (the removal waits for it). Every kind closes alike: by the barrier (when it may),
 * the system back action, history back and, in the browser, Escape; `canPop` may refuse all of them.
 */
export function createModalRouteScreen(navigator: RootNavigator) {
  return function ModalRouteScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
    const modal = navigator.results.modal(route.key);
    const [animation] = useState(() => new Animated.Value(0));
    const [secondaryAnimation] = useState(() => new Animated.Value(0));
    const closing = useRef(false);
    const duration = modal?.transitionDuration ?? 0;

    useEffect(() => {
      if (!modal) {
        // Nothing to show (the content did not survive a reload): leave at once.
        closing.current = true;
        navigation.goBack();
        return;
      }
      Animated.timing(animation, { toValue: 1, duration, useNativeDriver }).start();
    }, [animation, duration, modal, navigation]);

    useEffect(
      () =>
        navigation.addListener('beforeRemove', (event) => {
          if (closing.current) return;
          event.preventDefault();
          if (modal?.canPop && !modal.canPop()) return;
          closing.current = true;
          navigator.results.beginClose(route.key);
          Animated.timing(animation, { toValue: 0, duration, useNativeDriver }).start(() =>
            navigation.dispatch(event.data.action),
          );
        }),
      [animation, duration, modal, navigation, route.key],
    );

    // Escape in the browser dismisses the top route like the system back action. It is heard in the capture
    // phase because the browser's text inputs stop the key before it bubbles; an input method's composition
    // keeps its own Escape.
    useEffect(() => {
      if (Platform.OS !== 'web' || typeof document === 'undefined') return;
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.isComposing) return;
        if (closing.current || navigator.stack.at(-1)?.key !== route.key) return;
        event.preventDefault();
        if (modal?.canPop?.() ?? true) navigator.maybePop();
      };
      document.addEventListener('keydown', onKey, true);
      return () => document.removeEventListener('keydown', onKey, true);
    }, [modal, route.key]);

    useEffect(() => {
      const covered = (value: number) => () =>
        Animated.timing(secondaryAnimation, { toValue: value, duration: 300, useNativeDriver }).start();
      const stopBlur = navigation.addListener('blur', covered(1));
      const stopFocus = navigation.addListener('focus', covered(0));
      return () => {
        stopBlur();
        stopFocus();
      };
    }, [navigation, secondaryAnimation]);

    if (!modal) return null;
    return (
      <RootRouteContext.Provider value={{ key: route.key, name: modal.name, args: undefined }}>
        <View style={StyleSheet.absoluteFill} testID="modal-route">
          {modal.barrierColor ? (
            <Animated.View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: modal.barrierColor, opacity: animation }]}
            />
          ) : null}
          <Pressable
            style={StyleSheet.absoluteFill}
            disabled={!modal.barrierDismissible}
            accessible={modal.barrierDismissible}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="modal-route-barrier"
            onPress={() => navigator.maybePop()}
          />
          <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            <BlurBelowScope routeKey={route.key} navigation={navigation}>
              {modal.build(navigator, animation, secondaryAnimation)}
            </BlurBelowScope>
          </View>
        </View>
      </RootRouteContext.Provider>
    );
  };
}
