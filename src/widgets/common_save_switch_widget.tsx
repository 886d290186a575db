/*
 * Draws one controlled settings row, with the icon, title and note in the free width on the left
 * and the platform switch on the right. The row holds no state: a flip goes out through
 * `onChanged`, and the switch stays over only once the owner passes the new `value` back in.
 */
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { str2Color } from '@/core/utils/color_utils';
import { SaveIcon } from '@/widgets/app_icons';
import { AppText } from '@/widgets/app_text';

/**
 * The title doubles as the switch's accessibility label, so a change here also changes what a
 * screen reader announces.
 */
export const saveSwitchTexts = { title: '自动保存', note: '查看图片后将保存至系统相册' } as const;

const activeTrack = str2Color('#00FF7F');
/**
 * Eight digits put the alpha first: 4D is 77 of 255, white at about 30%. It colours the "off"
 * track through two props, because iOS takes the background behind the track separately.
 */
const inactiveTrack = str2Color('#4DFFFFFF');
const halfWhite = str2Color('#80FFFFFF');
// The browser's switch takes the thumb of the "on" position from a prop of its own.
const webThumb = Platform.OS === 'web' ? { activeThumbColor: Styles.white } : {};

/** The auto-save row: a title and a note beside a switch; the owner keeps `value` and rebuilds it. */
export function CommonSaveSwitchWidget({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <View
      style={[
        styles.box,
        {
          borderWidth: Sizes.line,
          borderRadius: r(16),
          paddingHorizontal: w(32),
          paddingVertical: h(24),
          gap: w(24),
        },
      ]}
    >
      <View style={[styles.texts, { gap: h(4) }]}>
        <View style={[styles.row, { gap: w(8) }]}>
          <SaveIcon size={w(32)} color={halfWhite} />
          <AppText style={{ color: Styles.white, fontSize: Sizes.f28, fontWeight: '700' }}>
            {saveSwitchTexts.title}
          </AppText>
        </View>
        <AppText style={{ color: halfWhite, fontSize: Sizes.f22 }}>{saveSwitchTexts.note}</AppText>
      </View>
      <Switch
        value={value}
        onValueChange={onChanged}
        thumbColor={Styles.white}
        trackColor={{ true: activeTrack, false: inactiveTrack }}
        ios_backgroundColor={inactiveTrack}
        accessibilityLabel={saveSwitchTexts.title}
        {...webThumb}
      />
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width the switch leaves, so a long note wraps instead of
 * pushing the switch out.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: str2Color('#1AFFFFFF'),
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
