/*
 * Draws the invitation count with its unit, a link to the invitation records and a lamp picture,
 * closed by a thin line at the bottom. The number comes from the `detail` prop and nothing is
 * stored here. The link does not go through a provider: it pushes the history route on the
 * navigator held by the global `navigatorKey`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { navigatorKey } from '@/core/routing/navigator_key';
import { InviteHistoryRoute } from '@/core/routing/routes';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import type { InviteDetail } from '@/features/invite/model/invite_detail';
import { RightArrowIcon } from '@/features/invite/presentation/widget/invite_icons';
import { AppText } from '@/widgets/app_text';

/**
 * `records` serves twice, as the visible link text and as the accessibility label, so the two
 * cannot drift apart.
 */
export const inviteCountTexts = { label: '邀请人数', unit: '人', records: '查看邀请记录' } as const;

/**
 * Shared by the link text and its arrow, so they read as one control.
 */
const highlight = str2Color('#A9F79C');

/** How many people the user has invited, the way to the records, and the lamp; a thin line below. */
export function InviteCountWidget({ detail }: { detail: InviteDetail }) {
  // The padding lies inside the border, which leaves `h(32)` between the content and the line. On
  // the link, the optional call covers the time before the root navigator exists: `currentContext`
  // is then undefined and a tap does nothing.
  return (
    <View
      style={[
        styles.row,
        { paddingBottom: h(32), borderBottomWidth: Sizes.line, borderColor: str2Color('#1AFFFFFF') },
      ]}
    >
      <View style={styles.figure}>
        <AppText style={{ color: str2Color('#99FFFFFF'), fontSize: Sizes.label }}>
          {inviteCountTexts.label}
        </AppText>
        <View style={[styles.number, { marginTop: h(8) }]} testID="invite-people-num">
          <AppText style={{ color: Styles.white, fontSize: Sizes.f80, fontWeight: '700' }}>
            {String(detail.peopleNum)}
          </AppText>
          <AppText style={{ color: Styles.white, fontSize: Sizes.f28, marginBottom: h(14) }}>
            {inviteCountTexts.unit}
          </AppText>
        </View>
        <Pressable
          style={[styles.link, { gap: w(4), marginTop: h(12) }]}
          onPress={() => void navigatorKey.currentContext?.push(InviteHistoryRoute())}
          accessibilityRole="button"
          accessibilityLabel={inviteCountTexts.records}
        >
          <AppText style={{ color: highlight, fontSize: Sizes.f24 }}>{inviteCountTexts.records}</AppText>
          <RightArrowIcon size={w(26)} color={highlight} />
        </Pressable>
      </View>
      <Image
        source={assetImage('assets/images/invite/lamp.png')}
        style={{ width: w(168), height: w(168) }}
        contentFit="contain"
      />
    </View>
  );
}

/**
 * `number` aligns the large figure and the small unit at their bottom edges; the unit's own bottom
 * margin of `h(14)` then lifts it towards the foot of the digits. `figure` may shrink, so long
 * text gives way before the lamp does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figure: { flexShrink: 1, alignItems: 'flex-start' },
  number: { flexDirection: 'row', alignItems: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center' },
});
