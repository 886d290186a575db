import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import type { Result } from '@/core/network/model/result';
import { uiPort } from '@/core/ui/ui_port';
import { str2Color } from '@/core/utils/color_utils';
import { hideLoading, showLoading } from '@/core/utils/loading';
import { logger } from '@/core/utils/logger';
import { CommonButtonWidget } from '@/widgets/common_button_widget';

export const smsCodeIdleLabel = '获取验证码';
export const smsCountdownSeconds = 59;

export function smsCountdownLabel(seconds: number): string {
  return `${seconds}秒后获取`;
}

/** Where the countdown's one-second ticks come from; tests give a manual one. */
export interface CountdownTicker {
  /** Calls `tick` every `ms` until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

export const intervalTicker: CountdownTicker = {
  every(ms, tick) {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};

export interface CommonSmsCodeButtonWidgetProps {
  /** True while the caller's phone number is not a valid mobile number. */
  disabled: boolean;
  /** Sends the code request. */
  onSend: () => Promise<Result<unknown>>;
  ticker?: CountdownTicker;
  testID?: string;
}

/**
 * The SMS-code button: a tap sends the request under the loading overlay; on success it counts down from
 * 59, one second a step, and reads "获取验证码" again a second after 0. Taps while disabled, sending or
 * counting do nothing.
 */
export function CommonSmsCodeButtonWidget({
  disabled,
  onSend,
  ticker = intervalTicker,
  testID,
}: CommonSmsCodeButtonWidgetProps) {
  const [label, setLabel] = useState(smsCodeIdleLabel);
  const [counting, setCounting] = useState(false);
  // The state above lags one render behind; these guard against a second tap in between.
  const busy = useRef(false);
  const stopTimer = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer.current?.();
      stopTimer.current = undefined;
    };
  }, []);

  const finish = () => {
    busy.current = false;
    setCounting(false);
  };

  const startCountdown = () => {
    let countdown = smsCountdownSeconds;
    setLabel(smsCountdownLabel(countdown));
    stopTimer.current = ticker.every(1000, () => {
      if (countdown !== 0) {
        countdown -= 1;
        setLabel(smsCountdownLabel(countdown));
        return;
      }
      stopTimer.current?.();
      stopTimer.current = undefined;
      finish();
      setLabel(smsCodeIdleLabel);
    });
  };

  const onTap = async () => {
    if (disabled || busy.current) return;
    busy.current = true;
    showLoading();
    setCounting(true);
    let result: Result<unknown> | undefined;
    try {
      result = await onSend();
    } catch (error) {
      logger.handle(error);
    } finally {
      hideLoading();
    }
    if (!mounted.current) return;
    if (!result?.ok) {
      finish();
      if (result) uiPort().showToast(result.error.message);
      return;
    }
    startCountdown();
  };

  const active = !disabled && !counting;
  return (
    <View testID={testID} aria-disabled={!active}>
      <CommonButtonWidget
        text={label}
        width={w(184)}
        height={h(68)}
        radius={r(12)}
        blur={r(8)}
        border={{ width: Sizes.line, color: str2Color('#33FFFFFF') }}
        fontSize={Sizes.f28}
        backgroundColor={str2Color(active ? '#506EAF8D' : '#106EAF8D')}
        textColor={str2Color(active ? '#22E7AF' : '#5022E7AF')}
        onTap={() => void onTap()}
      />
    </View>
  );
}
