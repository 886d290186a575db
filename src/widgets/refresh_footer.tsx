/*
 * Draws the row under a paged list: the status looks up its text in a fixed table, and the loading
 * status also puts a spinner before that text.
 */
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import type { RefreshFooterStatus } from '@/core/shared/common/presentation/provider/notifier/refresh_notifier';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';
import { DotSpinner } from '@/widgets/dot_spinner';

/**
 * The keys double as the lookup index in the component, so a status without an entry here would
 * have no text.
 */
export const footerTexts = {
  idle: '上拉加载更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
} as const;

/** The paged list's standard load-more footer. */
export function RefreshFooter({ status }: { status: RefreshFooterStatus }) {
  return (
    <View style={[styles.row, { height: h(100), gap: w(12) }]} testID={`refresh-footer-${status}`}>
      {status === 'loading' && <DotSpinner size={w(32)} color={str2Color('#80FFFFFF')} cycleMs={1200} />}
      <AppText style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f24 }}>{footerTexts[status]}</AppText>
    </View>
  );
}

/**
 * The height and gap are passed inline because they come from the design units.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
