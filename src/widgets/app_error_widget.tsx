/*
 * Shows a failure's message with a picture, and offers a retry or a way to the network settings
 * where they apply. Two independent pieces of state drive it: a connectivity check made on mount
 * decides about the settings link, and a flag in a ref guards the retry. The caller owns the
 * request itself; this view only starts `onRetry` and waits for it to settle.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import type { AppException } from '@/core/network/exception/app_exception';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color, transparent } from '@/core/utils/color_utils';
import { jumpToAppSetting } from '@/core/utils/jump_to_app_setting';
import { logger } from '@/core/utils/logger';
import { verticalGradient } from '@/widgets/app_gradient';
import { AppText } from '@/widgets/app_text';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { hasMobileOrWifi } from '@/widgets/connectivity_check';

export const retryText = '重新加载';
export const networkSettingsText = '检查网络设置';

export interface AppErrorWidgetProps {
  /**
   * Only its message is shown; its kind does not affect the retry button or the link.
   */
  exception: AppException;
  /** Without it there is no retry button. */
  onRetry?: () => Promise<unknown> | void;
}

/** The error view: a picture, the failure's message, a retry button and, offline, a link to the settings. */
export function AppErrorWidget({ exception, onRetry }: AppErrorWidgetProps) {
  // Starts as true so the link does not flash up before the check answers. A check that fails
  // leaves it true, and the link stays hidden.
  const [connected, setConnected] = useState(true);
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it. It also needs no render of its own.
  const retrying = useRef(false);

  // Asked once, when the view is first shown.
  useEffect(() => {
    // Belongs to this run of the effect and keeps a late answer from setting state after the view
    // has gone.
    let live = true;
    // Both handlers go to one then, so the second deals with a rejected check only and nothing is
    // left unhandled.
    hasMobileOrWifi().then(
      (value) => live && setConnected(value),
      (error: unknown) => logger.error('The connection could not be checked', error),
    );
    // The check cannot be cancelled, so unmounting just makes its result count for nothing.
    return () => {
      live = false;
    };
  }, []);

  // A retry that is still running swallows further taps, so one tap sends one request.
  const retry = () => {
    if (!onRetry || retrying.current) return;
    // Set before the promise chain starts, because `onRetry` runs only in a later microtask and a
    // second tap could come in between.
    retrying.current = true;
    // Calling `onRetry` inside then lets one chain cover a plain return, a promise, a rejection
    // and a synchronous throw. The finally comes after the catch, so the flag is released after a
    // failure too.
    Promise.resolve()
      .then(onRetry)
      .catch((error: unknown) => logger.handle(error))
      .finally(() => {
        retrying.current = false;
      });
  };

  // The retry button depends on `onRetry` alone and the link on the connection alone, so both,
  // either or neither may show.
  return (
    <View style={styles.column} testID="app-error">
      <Image
        source={assetImage('assets/images/common/network.png')}
        style={{ width: w(230), height: h(200) }}
        contentFit="fill"
      />
      <View style={{ height: h(16) }} />
      <AppText style={[styles.message, { fontSize: Sizes.body, paddingHorizontal: w(48) }]}>
        {exception.message}
      </AppText>
      <View style={{ height: h(40) }} />
      {onRetry && (
        <CommonButtonWidget
          text={retryText}
          width={w(260)}
          height={h(72)}
          backgroundColor={transparent}
          radius={r(72)}
          textColor={str2Color('#A9F79C')}
          fontSize={Sizes.f28}
          fontWeight="700"
          blur={r(28)}
          border={{ width: 1, gradient: verticalGradient(str2Color('#30A2F7A1'), str2Color('#306EFFCC')) }}
          onTap={retry}
        />
      )}
      <View style={{ height: h(24) }} />
      {!connected && (
        <Pressable
          onPress={jumpToAppSetting}
          accessibilityRole="link"
          accessibilityLabel={networkSettingsText}
        >
          <AppText style={{ color: str2Color('#A9F79C'), fontSize: Sizes.f26 }}>
            {networkSettingsText}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * flexGrow lets the column take the free height of its parent, which is what centres the content
 * vertically.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  message: { color: str2Color('#80FFFFFF'), textAlign: 'center' },
});
