/*
 * Renders a bordered bar with two buttons on either side of a thin divider, above the bottom safe
 * area. Both halves come from one private button component, which receives its icon, colour, text
 * and the side to lean to. A tap goes straight to the caller's callback; the selection, any
 * confirmation and the work itself belong to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { str2Color, type Color } from '@/core/utils/color_utils';
import { DeleteOutlineIcon, DownloadIcon } from '@/widgets/app_icons';
import { AppText } from '@/widgets/app_text';
import { SafeBottomWidget } from '@/widgets/safe_bottom_widget';

export const historyToolTexts = { delete: '删除', download: '下载' } as const;

/** The bottom row of a history list in selection mode: delete and download. */
export function CommonHistoryToolWidget({
  onDelete,
  onDownload,
}: {
  /**
   * Called directly on the tap, with no question asked first and no arguments, so the owner must
   * know what is selected.
   */
  onDelete: () => void;
  onDownload: () => void;
}) {
  // One value for both the icon and the text, which keeps the two in step.
  const red = str2Color('#FF6669');
  return (
    <View style={styles.column}>
      <View
        style={[styles.bar, { width: w(454), height: h(100), borderWidth: Sizes.line, borderRadius: r(16) }]}
      >
        <ToolButton
          align="flex-end"
          icon={<DeleteOutlineIcon size={Sizes.f32} color={red} />}
          text={historyToolTexts.delete}
          color={red}
          onTap={onDelete}
        />
        <View style={[styles.divider, { width: w(2), height: h(32), marginHorizontal: w(24) }]} />
        <ToolButton
          align="flex-start"
          icon={<DownloadIcon size={Sizes.f32} color={Styles.white} />}
          text={historyToolTexts.download}
          color={Styles.white}
          onTap={onDownload}
        />
      </View>
      <SafeBottomWidget />
    </View>
  );
}

function ToolButton(props: {
  /**
   * The side of the half its content leans to. The left button uses `flex-end` and the right one
   * `flex-start`, so both sit next to the divider.
   */
  align: 'flex-start' | 'flex-end';
  icon: ReactNode;
  text: string;
  color: Color;
  onTap: () => void;
}) {
  // The outer view takes half of the free width, while the pressable wraps just the icon and the
  // text, so a tap on the empty part of a half does nothing.
  return (
    <View style={[styles.half, { alignItems: props.align }]}>
      <Pressable
        style={[styles.row, { gap: w(8) }]}
        onPress={props.onTap}
        accessibilityRole="button"
        accessibilityLabel={props.text}
      >
        {props.icon}
        <AppText style={{ color: props.color, fontSize: Sizes.f32 }}>{props.text}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `half` with `flex: 1` gives both buttons equal width whatever their text, which keeps the
 * divider in the middle. Of the bar's 454w the divider and its margins take 2 + 24 + 24 = 50w,
 * leaving about 202w a side before the border.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: str2Color('#80000000'),
    borderColor: str2Color('#33FFFFFF'),
  },
  half: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { backgroundColor: str2Color('#20D9D9D9') },
});
