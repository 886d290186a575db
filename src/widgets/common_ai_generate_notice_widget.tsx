/*
 * Draws the notice at the left and the report label at the right of one row that is a single
 * button. A tap passes the given kind to the shared feedback notifier; the widget keeps no state
 * of its own and does not wait for the result.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import type { AppFeedbackEnum } from '@/core/shared/common/model/app_feedback_enum';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import { useContainer } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';

export const aiNoticeTexts = { notice: '以上内容由AI生成，仅供参考。', report: '举报' } as const;

/** The AI notice under an answer; a tap anywhere on it reports that kind of answer. */
export function CommonAiGenerateNoticeWidget({ kind }: { kind: AppFeedbackEnum }) {
  // Only the container is taken while rendering; the notifier is looked up when a tap comes.
  const container = useContainer();
  const icon = { width: w(32), height: w(32) };
  // The label on the button makes screen readers announce the report action, not the notice text.
  return (
    <Pressable
      style={styles.row}
      onPress={() => void container.read(commonProvider.notifier).submitFeedback(kind)}
      accessibilityRole="button"
      accessibilityLabel={aiNoticeTexts.report}
    >
      <Image source={assetImage('assets/images/common/notice.png')} style={icon} />
      <AppText style={{ marginLeft: w(8), color: str2Color('#80FFFFFF'), fontSize: Sizes.label }}>
        {aiNoticeTexts.notice}
      </AppText>
      <View style={styles.space} />
      <View style={[styles.row, { gap: w(8) }]}>
        <Image source={assetImage('assets/images/common/bug_red.png')} style={icon} />
        <AppText style={{ color: str2Color('#FF5457'), fontSize: Sizes.label }}>
          {aiNoticeTexts.report}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The space takes the width left over and so pushes the report part to the right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
});
