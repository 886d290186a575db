import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Sizes } from '@/core/constant/sizes';
import type { Result } from '@/core/network/model/result';
import { bottomInset } from '@/core/platform/screen';
import { changeSystemBrightness, defaultNavigationBarColor } from '@/core/utils/change_system_brightness';
import { str2Color, transparent, type Color } from '@/core/utils/color_utils';
import { AppFutureWidget } from '@/widgets/app_future_widget';
import { BlurTarget, BlurTargetScope, useBlurTarget } from '@/widgets/blur_target';
import { useCommonLifeCycle } from '@/widgets/common_life_cycle_widget';
import { KeyboardSpacer } from '@/widgets/keyboard_spacer';
import type { PageLifeCycleHooks } from '@/widgets/page_life_cycle';
import { useEndDrawerOpen, type ScaffoldKey } from '@/widgets/scaffold_key';

export const scaffoldBackgroundColor = str2Color('#0C0D13');

export interface AppScaffoldWidgetProps<T> extends PageLifeCycleHooks {
  /** Opens and closes the end drawer. */
  scaffoldKey?: ScaffoldKey;
  /** When given, the body shows through the one-shot loader of this request. */
  request?: () => Promise<Result<T>>;
  appBar?: ReactNode;
  /** Full-screen layer behind everything (as a rule `CommonBackgroundTopWidget`). */
  background?: ReactNode;
  /** Colour of the full-screen layer; default "#0C0D13". */
  backgroundColor?: Color;
  body?: ReactNode;
  bottomBar?: ReactNode;
  /** The panel that slides in from the right edge. */
  endDrawer?: ReactNode;
  /** Keep the body above the on-screen keyboard; pages with a fixed bottom composer pass false. */
  resizeToAvoidBottomInset?: boolean;
  /** Start below the status bar; full-bleed pages pass false. */
  safeTop?: boolean;
  /** The system navigation bar's colour while the page is open; default "#0F1016". */
  navigationBarColor?: Color;
  /** Report page start and end; default true. */
  analytics?: boolean;
}

/**
 * The skeleton of a full-screen page: a coloured full-screen layer, then app bar, body and bottom bar. The
 * page's lifecycle hooks are given here too: `onPageShow` when it shows again, `onPageHide` when a route
 * covers it or it is popped, `onAppShow` when the app returns to the foreground.
 */
export function AppScaffoldWidget<T>({
  scaffoldKey,
  request,
  appBar,
  background,
  backgroundColor = scaffoldBackgroundColor,
  body,
  bottomBar,
  endDrawer,
  resizeToAvoidBottomInset = true,
  safeTop = true,
  navigationBarColor = defaultNavigationBarColor,
  analytics = true,
  onPageShow,
  onPageHide,
  onAppShow,
}: AppScaffoldWidgetProps<T>) {
  useCommonLifeCycle({ analytics, onPageShow, onPageHide, onAppShow });
  // Frosted boxes of the page blur its background layer; on a sheet's page they blur the page below.
  const backgroundTarget = useRef<View | null>(null);
  const blurTarget = useBlurTarget() ?? backgroundTarget;
  const [bottomBarHeight, setBottomBarHeight] = useState(0);

  // Once, when the page is made.
  const [initialNavigationBarColor] = useState(navigationBarColor);
  useEffect(() => {
    changeSystemBrightness({ systemNavigationBarColor: initialNavigationBarColor });
  }, [initialNavigationBarColor]);

  const content = request ? <AppFutureWidget request={request} builder={() => body} /> : body;
  // The app draws edge to edge: the system navigation bar shows what lies behind it.
  const navigationStrip = bottomInset();
  return (
    <View style={styles.surface} testID="app-scaffold">
      <BlurTarget
        target={backgroundTarget}
        testID="app-scaffold-background"
        style={[styles.layer, { width: Sizes.width, height: Sizes.height, backgroundColor }]}
      >
        {background}
        {navigationStrip > 0 && (
          <View
            style={[styles.strip, { height: navigationStrip, backgroundColor: initialNavigationBarColor }]}
          />
        )}
      </BlurTarget>
      <View style={[styles.scaffold, { top: safeTop ? Sizes.statusBarHeight : 0 }]}>
        <BlurTargetScope target={blurTarget}>
          {appBar}
          <View style={styles.body}>{content}</View>
          {/* The body ends above the keyboard; the bottom bar stays at the bottom, behind it. */}
          {resizeToAvoidBottomInset && <KeyboardSpacer extra={-bottomBarHeight} />}
          {bottomBar !== undefined && (
            <View onLayout={(event) => setBottomBarHeight(event.nativeEvent.layout.height)}>{bottomBar}</View>
          )}
          {endDrawer !== undefined && <EndDrawer scaffoldKey={scaffoldKey}>{endDrawer}</EndDrawer>}
        </BlurTargetScope>
      </View>
    </View>
  );
}

const useNativeDriver = Platform.OS !== 'web';

function EndDrawer({ scaffoldKey, children }: { scaffoldKey: ScaffoldKey | undefined; children: ReactNode }) {
  const open = useEndDrawerOpen(scaffoldKey);
  const [width, setWidth] = useState(0);
  // Stays after closing until the slide out has ended.
  const [closed, setClosed] = useState(!open);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, duration: 250, useNativeDriver });
    animation.start(({ finished }) => setClosed(finished && !open));
    return () => animation.stop();
  }, [open, progress]);

  if (!open && closed) return null;
  const offset = width || Sizes.width;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => scaffoldKey?.closeEndDrawer()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
      </Animated.View>
      <Animated.View
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={[
          styles.drawer,
          {
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: transparent, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  scaffold: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: transparent },
  body: { flex: 1 },
  scrim: { backgroundColor: str2Color('#8A000000') },
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
