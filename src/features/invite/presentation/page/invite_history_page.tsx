/*
 * Lays out the invitation history: a title, a frosted panel with the total, and a paged list that
 * fills the rest of the screen. The list asks for pages through a fetch that ends in the
 * notifier's getRecordList, which hands the rows back to the list and writes the total into the
 * provider's state. The panel watches that number, so one request feeds both parts without props
 * passing between them.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppListAnimationEnum } from '@/core/constant/app_list_animation_enum';
import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import type { PageFetch } from '@/core/shared/common/presentation/provider/notifier/refresh_notifier';
import { useNotifier, useWatch } from '@/core/state/provider_scope';
import { str2Color } from '@/core/utils/color_utils';
import type { InviteRecordItem } from '@/features/invite/model/invite_record_item';
import { inviteHistoryProvider } from '@/features/invite/presentation/provider/invite_provider';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppBlurWidget } from '@/widgets/app_blur_widget';
import { AppRefreshWidget } from '@/widgets/app_refresh_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { AppText } from '@/widgets/app_text';
import { CommonBackgroundTopWidget } from '@/widgets/common_background_top_widget';
import { CommonInviteRecordWidget } from '@/widgets/common_invite_record_widget';

/**
 * The label stands above the number and the unit follows it: a total of 23 reads "邀请人数" over "23
 * 人".
 */
export const inviteHistoryTexts = { title: '邀请历史', label: '邀请人数', unit: '人' } as const;

/** The invitation records: the title, the total of invited people and the invited users, ten a page. */
export function InviteHistoryPage() {
  // The page takes the notifier only to call it; the total is watched further down, in
  // InviteTotalWidget.
  const notifier = useNotifier(inviteHistoryProvider);
  // The paged list reads its fetch once.
  const [fetch] = useState<PageFetch<InviteRecordItem>>(
    () => (page: number, limit: number) => notifier.getRecordList(page, limit),
  );
  // The inner flex view gives the list the height left under the title and the panel. Keys join
  // the id with the index, so a record that turns up twice still gets distinct keys: id 7 at
  // positions 0 and 10 becomes "7:0" and "7:10".
  return (
    <AppScaffoldWidget
      appBar={<AppBarWidget />}
      background={<CommonBackgroundTopWidget />}
      body={
        <View style={styles.body} testID="invite-history-page">
          <AppText
            style={{
              color: Styles.white,
              fontSize: Sizes.headline,
              fontWeight: '700',
              marginHorizontal: w(32),
              marginTop: h(16),
            }}
          >
            {inviteHistoryTexts.title}
          </AppText>
          <InviteTotalWidget />
          <View style={styles.body}>
            <AppRefreshWidget<InviteRecordItem>
              fetch={fetch}
              animation={AppListAnimationEnum.list}
              keyExtractor={(item, index) => `${item.id}:${index}`}
              renderItem={(item) => <InviteRecordRow item={item} />}
            />
          </View>
        </View>
      }
    />
  );
}

/** The frosted panel with the total, as the last loaded page reported it. */
function InviteTotalWidget() {
  // Reads 0 until the first page has loaded, since that is the state's default; a failed page
  // leaves the number as it was.
  const peopleNum = useWatch(inviteHistoryProvider, (state) => state.peopleNum);
  return (
    <AppBlurWidget
      sigma={r(20)}
      radius={r(32)}
      tint={str2Color('#14FFFFFF')}
      border={{ width: Sizes.line, color: str2Color('#26FFFFFF') }}
      padding={{ horizontal: w(40), vertical: h(32) }}
      alignment="centerLeft"
      style={{ marginHorizontal: w(32), marginTop: h(32), marginBottom: h(24) }}
      child={
        <View>
          <AppText style={{ color: str2Color('#99FFFFFF'), fontSize: Sizes.label }}>
            {inviteHistoryTexts.label}
          </AppText>
          <View style={[styles.number, { marginTop: h(8) }]} testID="invite-history-total">
            <AppText style={{ color: Styles.white, fontSize: Sizes.f56, fontWeight: '700' }}>
              {`${peopleNum} `}
            </AppText>
            <AppText style={{ color: Styles.white, fontSize: Sizes.f28, marginBottom: h(10) }}>
              {inviteHistoryTexts.unit}
            </AppText>
          </View>
        </View>
      }
    />
  );
}

/**
 * The item is the sole prop, so memo skips a row whose item is still the same object when the list
 * renders again.
 */
const InviteRecordRow = memo(function InviteRecordRow({ item }: { item: InviteRecordItem }) {
  return (
    <View style={{ paddingHorizontal: w(48), paddingVertical: h(24) }}>
      <CommonInviteRecordWidget
        avatar={item.avatar}
        nickname={item.nickname}
        userId={String(item.objUserId)}
      />
    </View>
  );
});

/**
 * flex-end puts the small unit at the foot of the large number, and the unit's own bottom margin
 * then lifts it a little.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  number: { flexDirection: 'row', alignItems: 'flex-end' },
});
