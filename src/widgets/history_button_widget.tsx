/*
 * Draws the history picture, found under the key `registerKitAssets` gives it, and passes presses
 * to the caller.
 */
import { Image } from 'expo-image';
import { Pressable } from 'react-native';

import { w } from '@/core/constant/design_units';
import { assetImage } from '@/core/utils/asset_registry';

/**
 * Read out by screen readers, since the button shows no text.
 */
export const historyButtonLabel = '历史记录';

/** The app bar's history button: the history picture, 84w square. */
export function HistoryButtonWidget({ onTap }: { onTap?: () => void }) {
  // Without `onTap` the button still shows, but pressing it does nothing.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={historyButtonLabel}
      testID="history-button"
    >
      <Image
        source={assetImage('assets/images/common/history_icon.png')}
        style={{ width: w(84), height: w(84) }}
        contentFit="fill"
      />
    </Pressable>
  );
}
