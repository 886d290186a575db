/*
 * Draws the waiting screen of a creation: a bordered card with the loader and two notices, then a
 * titled description area and a line saying the work was made by AI. It holds no state and starts
 * no work, so the caller decides when to show it and when to replace it. Control runs one way,
 * from the props into the layout. The card has a fixed height, and the caller's `description` node
 * takes what remains, so the parent must give this view a bounded height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { str2Color } from '@/core/utils/color_utils';
import { standardTextGradient, type AppGradient } from '@/widgets/app_gradient';
import { AppText } from '@/widgets/app_text';
import { CommonButtonTitleWidget } from '@/widgets/common_button_title_widget';
import { CommonLoadingWidget } from '@/widgets/common_loading_widget';
import { GradientBorder } from '@/widgets/gradient_border';
import { GradientTextWidget } from '@/widgets/gradient_text_widget';
import { SafeBottomWidget } from '@/widgets/safe_bottom_widget';

/**
 * The line break in `making` fits the `numberOfLines={2}` of the text that shows it; a third line
 * would be cut off there.
 */
export const resultIngTexts = {
  making: '作品正在生成中...\n请稍候片刻',
  updates: '为了更好的成片体验，\n平台将不定期的进行模型优化更新。',
  description: '作品描述',
  byAi: '作品由AI生成，仅供参考',
} as const;

/**
 * Runs from the top right corner (1, 0) to the bottom left (0, 1). The two stops differ only in
 * their leading hex pair, 33 against 00.
 */
const cardBorder: AppGradient = {
  colors: [str2Color('#33FFFFFF'), str2Color('#00FFFFFF')],
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
};

const grey = str2Color('#80FFFFFF');

export interface CommonCreateResultIngWidgetProps {
  /** The work's description, given the height left. */
  description: ReactNode;
  /** Leaves room for a transparent app bar. */
  topSpace?: boolean;
}

/** The body of a result page while the picture, video or deck is still being made. */
export function CommonCreateResultIngWidget({
  description,
  topSpace = false,
}: CommonCreateResultIngWidgetProps) {
  // The top spacer is as high as the app bar and the status bar together, so the card starts below
  // both when the page draws under them. Further down, the description box has `flex: 1`, which
  // makes it absorb or give up height while the 572h card and the 56h gap keep theirs.
  return (
    <View style={[styles.column, { paddingHorizontal: w(40) }]}>
      {topSpace && <View style={{ height: Sizes.appBarHeight + Sizes.statusBarHeight }} />}
      <View style={[styles.card, { height: h(572), borderRadius: r(20) }]}>
        <GradientBorder width={w(2)} gradient={cardBorder} radius={r(20)} />
        <View>
          <CommonLoadingWidget />
        </View>
        <GradientTextWidget
          gradient={standardTextGradient}
          text={resultIngTexts.making}
          numberOfLines={2}
          fontSize={Sizes.f42}
          fontWeight="700"
          textAlign="center"
          style={{ marginTop: h(16) }}
        />
        <AppText style={[styles.centred, { marginTop: h(24), color: grey, fontSize: Sizes.f22 }]}>
          {resultIngTexts.updates}
        </AppText>
      </View>
      <View style={{ height: h(56) }} />
      <CommonButtonTitleWidget
        asset="assets/images/vision/format_shapes.png"
        text={resultIngTexts.description}
      />
      <View style={[styles.description, { marginVertical: h(24) }]}>{description}</View>
      <AppText style={[styles.centred, { alignSelf: 'center', color: grey, fontSize: Sizes.f22 }]}>
        {resultIngTexts.byAi}
      </AppText>
      <SafeBottomWidget />
    </View>
  );
}

/**
 * `column` aligns its children to the left at their own width, so `card` and `description` need
 * `alignSelf: 'stretch'` to span the page. `centred` centres the lines inside a text box; the box
 * itself is placed by the card's `alignItems` or by an `alignSelf` at the place of use.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: str2Color('#103A3A3A'),
  },
  description: { flex: 1, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
