/*
 * Lays out one row of an invitation list from plain strings, with no state and no tap handling.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';

/** One invited user: the round avatar, the nickname and the id. */
export function CommonInviteRecordWidget({
  avatar,
  nickname,
  userId,
}: {
  /**
   * The picture's address. An empty string gives the image no source, but its 56w box stays, so
   * the texts line up with those of other rows.
   */
  avatar: string;
  nickname: string;
  userId: string;
}) {
  // The 28w radius is half of the 56w side, which makes the avatar a circle. `fill` stretches a
  // picture that is not square.
  return (
    <View style={[styles.row, { paddingVertical: h(18) }]}>
      <Image
        source={avatar ? { uri: avatar } : undefined}
        cachePolicy="disk"
        style={{ width: w(56), height: w(56), borderRadius: w(28) }}
        contentFit="fill"
      />
      <View style={{ width: w(24) }} />
      <View style={styles.texts}>
        <AppText style={{ color: Styles.white, fontSize: Sizes.f28, fontWeight: '700' }}>{nickname}</AppText>
        <AppText style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f22 }}>{`ID:${userId}`}</AppText>
      </View>
    </View>
  );
}

/**
 * `flexShrink: 1` lets a long nickname wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flexShrink: 1, alignItems: 'flex-start' },
});
