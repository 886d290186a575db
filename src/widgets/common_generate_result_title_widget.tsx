/*
 * Builds the heading above a generated text: a title, optional label chips at the right edge and a
 * line below. The props alone decide what appears: one flag picks the title's look, another admits
 * the labels, and each chip then drops out by itself if its text is empty. Nothing is stored or
 * measured here, so the caller passes labels that are already formatted.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { str2Color } from '@/core/utils/color_utils';
import { headlineTextGradient } from '@/widgets/app_gradient';
import { AppText } from '@/widgets/app_text';
import { GradientTextWidget } from '@/widgets/gradient_text_widget';

export const resultTitleTexts = { title: '生成结果', description: '好的，以下是我为您创作的故事' } as const;

const grey = str2Color('#80FFFFFF');

/** A grey label chip; nothing at all for an empty text. */
export function CommonGaryButtonWidget({ text }: { text: string }) {
  // Returning null rather than an empty view matters in the labels row: its `gap` goes between
  // rendered children, so one missing label leaves no stray space.
  if (text === '') return null;
  // The 222 radius is far more than half of the 44h height, so the chip's ends come out fully
  // round at any text length.
  return (
    <View style={[styles.chip, { height: h(44), borderRadius: r(222), paddingHorizontal: w(12) }]}>
      <AppText style={{ color: grey, fontSize: Sizes.f22 }}>{text}</AppText>
    </View>
  );
}

export interface CommonGenerateResultTitleWidgetProps {
  /** The first grey label (a text result's word count). */
  firstLabel?: string;
  /** The second grey label (how long it took). */
  secondLabel?: string;
  /**
   * Default false. Labels passed without this flag are not drawn.
   */
  showLabels?: boolean;
  /**
   * Draws the title with the headline gradient instead of plain white; default false.
   */
  gradientTitle?: boolean;
  /** Replaces the default line under the title. */
  description?: ReactNode;
}

/** The heading block of a text result: "生成结果", its labels, and a line under it. */
export function CommonGenerateResultTitleWidget({
  firstLabel = '',
  secondLabel = '',
  showLabels = false,
  gradientTitle = false,
  description,
}: CommonGenerateResultTitleWidgetProps) {
  // Both title variants spread this object, one as props and the other into a style, so their size
  // and weight cannot drift apart. `as const` keeps '700' a literal type, since a plain string is
  // not accepted as a font weight.
  const title = { fontSize: Sizes.f50, fontWeight: '700' } as const;
  // The empty `flex: 1` view takes the row's free width and so pushes the labels to the right
  // edge. For the line below, `??` falls back only on null or undefined: a `description` of
  // `false` suppresses the default line and shows nothing.
  return (
    <View style={[styles.column, { gap: w(16) }]}>
      <View style={styles.row}>
        {gradientTitle ? (
          <GradientTextWidget gradient={headlineTextGradient} text={resultTitleTexts.title} {...title} />
        ) : (
          <AppText style={{ ...title, color: Styles.white }}>{resultTitleTexts.title}</AppText>
        )}
        <View style={styles.space} />
        {showLabels && (
          <View style={[styles.labels, { gap: w(32) }]}>
            <CommonGaryButtonWidget text={firstLabel} />
            <CommonGaryButtonWidget text={secondLabel} />
          </View>
        )}
      </View>
      {description ?? (
        <AppText style={{ color: grey, fontSize: Sizes.label }}>{resultTitleTexts.description}</AppText>
      )}
    </View>
  );
}

/**
 * `row` has to stretch across the column, which otherwise aligns children to the left at their own
 * width; without that the spacer would have no free width to fill.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  labels: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  chip: { backgroundColor: str2Color('#404040'), justifyContent: 'center', alignItems: 'center' },
});
