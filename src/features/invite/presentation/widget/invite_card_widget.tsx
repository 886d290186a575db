/*
 * Draws the summary card from the detail passed in, keeping no state of its own. The count and the
 * code widgets receive the same detail, so a new one updates both.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import type { InviteDetail } from '@/features/invite/model/invite_detail';
import { InviteCodeWidget } from '@/features/invite/presentation/widget/invite_code_widget';
import { InviteCountWidget } from '@/features/invite/presentation/widget/invite_count_widget';
import { AppBlurWidget } from '@/widgets/app_blur_widget';

/** How far the title badge stands out above the card. */
export const inviteTitleOverhang = w(44);

/** The frosted invitation card: the count, then the code, under the title badge on its top left corner. */
export function InviteCardWidget({ detail }: { detail: InviteDetail }) {
  // The top padding pushes the panel down by w(44) while the badge stays at the top of the outer
  // view. The badge is w(96) high and so reaches w(52) into the panel; the content starts at
  // w(72), which leaves w(20) between them. The badge comes after the panel in order to be drawn
  // over it.
  return (
    <View style={{ paddingTop: inviteTitleOverhang }} testID="invite-card">
      <AppBlurWidget
        sigma={r(20)}
        radius={r(40)}
        tint={str2Color('#14FFFFFF')}
        border={{ width: Sizes.line, color: str2Color('#26FFFFFF') }}
        child={
          <View
            style={[styles.content, { paddingHorizontal: w(40), paddingTop: w(72), paddingBottom: h(40) }]}
          >
            <InviteCountWidget detail={detail} />
            <InviteCodeWidget detail={detail} />
          </View>
        }
      />
      <Image
        source={assetImage('assets/images/invite/invite_title.png')}
        style={[styles.title, { left: -w(8), width: w(320), height: w(96) }]}
        contentFit="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  title: { position: 'absolute', top: 0 },
});
