import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, BackHandler, PanResponder, Platform, StyleSheet } from 'react-native';

import { Sizes } from '@/core/constant/sizes';
import type { ModalRoute } from '@/core/routing/modal_route';
import type { NavigatorContext } from '@/core/routing/navigator_context';
import { navigatorKey } from '@/core/routing/navigator_key';
import { RootRouteContext } from '@/core/routing/root_route_context';
import { str2Color, type Color } from '@/core/utils/color_utils';

/** A dialog sits in the middle over the barrier; a bottom sheet rises from the bottom edge. */
export type DialogPresentation = 'dialog' | 'bottomSheet';

/** The toolkit's usual dimming behind dialogs and sheets: black at 54 %. */
export const defaultBarrierColor = str2Color('#8A000000');

const durations: Readonly<Record<DialogPresentation, number>> = { dialog: 150, bottomSheet: 250 };
const useNativeDriver = Platform.OS !== 'web';
/** A sheet dragged down by more than this share of the screen, or flung down, closes. */
const dragCloseShare = 0.2;
const dragCloseVelocity = 0.7;

export interface DialogRouteOptions {
  /** The name observers and the route log see. */
  name: string;
  presentation: DialogPresentation;
  /** A tap on the barrier closes the route; default true. */
  barrierDismissible?: boolean;
  /** Default `defaultBarrierColor`; null for none. */
  barrierColor?: Color | null;
  /**
   * Whether the route may close now; default always. While it is false every removal is refused: the
   * dismissals (system back, history back, Escape, a drag, the barrier) and the content's own `close`
   * alike, so content that closes itself lets `canPop` turn true first.
   */
  canPop?: () => boolean;
  /** Sheets close when dragged down; default true for sheets. */
  enableDrag?: boolean;
  build: () => ReactNode;
}

/**
 * A dialog or bottom sheet as a transparent modal route of the root stack. Its push resolves to the value
 * the content closes it with, or to none when it is dismissed.
 */
export class DialogRoute<T> implements ModalRoute<T> {
  readonly kind = 'modal';
  readonly name: string;
  readonly transitionDuration: number;
  readonly barrierColor: Color | null;
  readonly barrierDismissible: boolean;
  readonly presentation: DialogPresentation;
  readonly enableDrag: boolean;
  readonly resultType?: T;

  constructor(private readonly options: DialogRouteOptions) {
    this.name = options.name;
    this.presentation = options.presentation;
    this.transitionDuration = durations[options.presentation];
    this.barrierColor = options.barrierColor === undefined ? defaultBarrierColor : options.barrierColor;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.enableDrag = options.enableDrag ?? options.presentation === 'bottomSheet';
  }

  /** Asked before every dismissal; the root stack also asks it before it lets a back action remove the route. */
  canPop(): boolean {
    return this.options.canPop?.() ?? true;
  }

  build(context: NavigatorContext, animation: Animated.Value): ReactNode {
    return (
      <DialogRouteView route={this} navigator={context} animation={animation}>
        {this.options.build()}
      </DialogRouteView>
    );
  }
}

/**
 * Opens a dialog route on the root navigator. Resolves to the value it was closed with, or to none when
 * it was dismissed or no root navigator exists yet.
 */
export function showDialogRoute<T>(options: DialogRouteOptions): Promise<T | undefined> {
  const navigator = navigatorKey.currentContext;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(new DialogRoute<T>(options));
}

interface DialogScope {
  /** Closes this route with `result` (when it is the top route). */
  close(result?: unknown): void;
  /** Closes this route without a value when it is the top route and may close now. */
  dismiss(): void;
  isTop(): boolean;
  navigator: NavigatorContext;
}

const DialogScopeContext = createContext<DialogScope | null>(null);

/** The route the content belongs to: the content closes it with its result through `close`. */
export function useDialogScope<T = unknown>(): {
  close(result?: T): void;
  dismiss(): void;
  navigator: NavigatorContext;
} {
  const scope = useContext(DialogScopeContext);
  if (!scope) throw new Error('useDialogScope must be used inside a dialog route');
  return scope;
}

function DialogRouteView({
  route,
  navigator,
  animation,
  children,
}: {
  route: DialogRoute<unknown>;
  navigator: NavigatorContext;
  animation: Animated.Value;
  children: ReactNode;
}) {
  const key = useContext(RootRouteContext)?.key;
  const [drag] = useState(() => new Animated.Value(0));

  // The route, its key and the navigator stay the same for the life of the route.
  const scope = useMemo<DialogScope>(() => {
    const isTop = () => key !== undefined && navigator.stack.at(-1)?.key === key;
    return {
      navigator,
      isTop,
      close: (result) => {
        if (isTop()) navigator.pop(result);
      },
      dismiss: () => {
        if (isTop() && route.canPop()) navigator.maybePop();
      },
    };
  }, [key, navigator, route]);

  // Android's back button: swallowed while the route may not close (later handlers run first).
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => scope.isTop() && !route.canPop(),
    );
    return () => subscription.remove();
  }, [route, scope]);

  const [selection] = useState(() => new TextSelectionLock());
  useEffect(() => () => selection.release(), [selection]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          route.enableDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => selection.hold(),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          selection.release();
          const far = g.dy > Sizes.height * dragCloseShare || g.vy > dragCloseVelocity;
          if (far && scope.isTop() && route.canPop()) {
            scope.dismiss();
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => {
          selection.release();
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [drag, route, scope, selection],
  );

  const content = <DialogScopeContext.Provider value={scope}>{children}</DialogScopeContext.Provider>;
  if (route.presentation === 'dialog') {
    const scale = animation.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
    return (
      <Animated.View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, { opacity: animation, transform: [{ scale }] }]}
      >
        {content}
      </Animated.View>
    );
  }
  const translateY = Animated.add(
    animation.interpolate({ inputRange: [0, 1], outputRange: [Sizes.height, 0] }),
    drag,
  );
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, styles.sheet, { transform: [{ translateY }] }]}
      {...responder.panHandlers}
    >
      {content}
    </Animated.View>
  );
}

/**
 * In the browser a mouse drag also selects the page's text, and react-native-web ends the responder's
 * gesture as soon as a text selection exists; so no text can be selected while a sheet is dragged.
 */
class TextSelectionLock {
  private previous: { userSelect: string; webkitUserSelect: string } | null = null;

  hold(): void {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || this.previous) return;
    const style = document.documentElement.style;
    this.previous = {
      userSelect: style.userSelect,
      webkitUserSelect: style.getPropertyValue('-webkit-user-select'),
    };
    style.userSelect = 'none';
    style.setProperty('-webkit-user-select', 'none');
    window.getSelection()?.removeAllRanges();
  }

  release(): void {
    if (!this.previous) return;
    const style = document.documentElement.style;
    style.userSelect = this.previous.userSelect;
    style.setProperty('-webkit-user-select', this.previous.webkitUserSelect);
    this.previous = null;
  }
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end' },
});
