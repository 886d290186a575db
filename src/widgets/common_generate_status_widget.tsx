/*
 * Draws the dark tiles that stand in for a history item without a finished work. The status tile
 * is the base: it centres either its own icon and label or whatever `child` it is given. The
 * failure tile builds on it, passing a fixed size and its own column as `child`, and wraps the
 * result in a pressable that shows the reason as a toast.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { uiPort } from '@/core/ui/ui_port';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';

/**
 * Used twice in the failure tile, as visible text and as the end of its accessibility label.
 */
export const generateStatusTexts = { showReason: '点击查看原因' } as const;

export interface CommonGenerateStatusWidgetProps {
  /** Default: as wide as the parent allows. */
  width?: number;
  /** Default: 176h. */
  height?: number;
  /**
   * Shown beside the picture; ignored when `child` is given.
   */
  label?: string;
  /** Replaces the picture and the label. */
  child?: ReactNode;
  /**
   * Set on the tile's outer view. The failure tile passes none.
   */
  testID?: string;
}

/** The tile of a history item whose work is still being made. */
export function CommonGenerateStatusWidget({
  width,
  height = h(176),
  label = '',
  child,
  testID,
}: CommonGenerateStatusWidgetProps) {
  const icon = w(48);
  // An undefined `width` sets no width at all, so the parent's alignment decides it. `child`
  // replaces the default row only if it is neither null nor undefined; the background, size and
  // centring apply in both cases.
  return (
    <View style={[styles.tile, { width, height }]} testID={testID}>
      {child ?? (
        <View style={[styles.row, { gap: w(8) }]}>
          <Image
            source={assetImage('assets/images/create/ppt_history_status.png')}
            style={{ width: icon, height: icon }}
          />
          <AppText style={{ color: Styles.white, fontSize: Sizes.label }}>{label}</AppText>
        </View>
      )}
    </View>
  );
}

/** The tile of a failed work; a tap shows why, every time. */
export function CommonGenerateFailWidget({ title, reason }: { title: string; reason: string }) {
  const icon = w(56);
  // `uiPort()` is called inside the handler, so the port is looked up at the tap and not while
  // rendering. The tile shows only the title and the hint; `reason` appears nowhere until the
  // toast. Its 204h height overrides the 176h default, leaving room for the icon and two lines of
  // text.
  return (
    <Pressable
      onPress={() => uiPort().showToast(reason)}
      accessibilityRole="button"
      accessibilityLabel={`${title}，${generateStatusTexts.showReason}`}
    >
      <CommonGenerateStatusWidget
        width={w(428)}
        height={h(204)}
        child={
          <View style={[styles.column, { gap: h(8) }]}>
            <Image
              source={assetImage('assets/images/common/fail.png')}
              style={{ width: icon, height: icon }}
            />
            <AppText style={{ color: str2Color('#FF5154'), fontSize: Sizes.label }}>{title}</AppText>
            <AppText style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f22 }}>
              {generateStatusTexts.showReason}
            </AppText>
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * `tile` does the centring, so a custom `child` needs no alignment of its own to sit in the
 * middle.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: str2Color('#303030'), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
});
