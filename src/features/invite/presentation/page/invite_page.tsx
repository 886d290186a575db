/*
 * Builds the invitation page from a loading body, a notice laid over it and a bottom bar.
 * AppFutureWidget runs the notifier's init, and the builder ignores the returned value: InviteBody
 * watches the provider's state instead. The bottom bar and the notice sit outside the loader, so
 * neither waits for the summary.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { useNotifier, useWatch } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import { inviteProvider } from '@/features/invite/presentation/provider/invite_provider';
import { InviteBottomWidget } from '@/features/invite/presentation/widget/invite_bottom_widget';
import { InviteCardWidget } from '@/features/invite/presentation/widget/invite_card_widget';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppFutureWidget } from '@/widgets/app_future_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { CommonBackgroundTopWidget } from '@/widgets/common_background_top_widget';
import { CommonSlideNoticeWidget } from '@/widgets/common_slide_notice_widget';

/**
 * The invitation page: the card once the summary has loaded (the loader and the error view meanwhile),
 * the notice that slides in at its lower left when the page opens, and the bottom bar in every state.
 */
export function InvitePage() {
  const notifier = useNotifier(inviteProvider);
  // The callback keeps its identity while the notifier is the same, so a render of the page does
  // not hand the loader a new request.
  const request = useCallback(() => notifier.init(), [notifier]);
  return (
    <AppScaffoldWidget
      appBar={<AppBarWidget />}
      background={<CommonBackgroundTopWidget image="assets/images/invite/background.png" />}
      body={
        <View style={styles.body} testID="invite-page">
          <AppFutureWidget request={request} builder={() => <InviteBody />} />
          <View style={[styles.notice, { bottom: h(48) }]} pointerEvents="none">
            <CommonSlideNoticeWidget
              testID="invite-notice"
              image={
                <Image
                  source={assetImage('assets/images/invite/tips.png')}
                  style={{ width: w(400), height: w(88) }}
                  contentFit="contain"
                />
              }
            />
          </View>
        </View>
      }
      bottomBar={<InviteBottomWidget />}
    />
  );
}

/**
 * Watching the state lets a code changed later by editInviteCode reach the card without another
 * load. The line picture comes before the card and so lies beneath it; its negative right offset
 * cancels the w(32) side padding.
 */
function InviteBody() {
  const detail = useWatch(inviteProvider, (state) => state.detail);
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: w(32), paddingTop: h(40), paddingBottom: h(200) }}
    >
      <View>
        <Image
          source={assetImage('assets/images/invite/line.png')}
          style={[styles.line, { right: -w(32), bottom: -w(120), width: w(280), height: w(280) }]}
          contentFit="contain"
        />
        <InviteCardWidget detail={detail} />
      </View>
    </ScrollView>
  );
}

/**
 * Both pictures are positioned absolutely and take no space in the layout. The notice covers part
 * of the scroll view, which is why its wrapper lets touches through.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  notice: { position: 'absolute', left: 0 },
  line: { position: 'absolute' },
});
