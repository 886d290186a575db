/*
 * Draws the first-run guide: a pager of slides over a full-screen background, with a bottom area
 * that depends on the current slide. The tab controller is shared by the pager and `useTabIndex`;
 * its index picks either the indicator bars or, on the last slide, the start button. A tap on that
 * button hands the agreement sheet, the navigator and the app's exit to `startAfterAgreement`,
 * which decides what follows.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { navigatorKey } from '@/core/routing/navigator_key';
import { useContainer } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { logger } from '@/core/utils/logger';
import { exitApp } from '@/features/guide/presentation/exit_app';
import { startAfterAgreement } from '@/features/guide/presentation/guide_start';
import { guideBackground, guideSlides, startText } from '@/features/guide/presentation/widget/guide_slides';
import { GuideTabWidget } from '@/features/guide/presentation/widget/guide_tab_widget';
import type { AppGradient } from '@/widgets/app_gradient';
import { ForwardArrowIcon } from '@/widgets/app_icons';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { AppText } from '@/widgets/app_text';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonTabPagerWidget } from '@/widgets/common_tab_pager_widget';
import { AgreementDialogWidget } from '@/widgets/dialogs/agreement_dialog_widget';
import { SafeBottomWidget } from '@/widgets/safe_bottom_widget';
import { useTabController, useTabIndex } from '@/widgets/tab_controller';

/**
 * Used by both the start button and the current indicator. It runs from left to right at half
 * height, with the middle colour at 68 % of the width: on a bar 196 units wide, at about 133.
 */
const startGradient: AppGradient = {
  colors: [str2Color('#98FB98'), str2Color('#30FE87'), str2Color('#00FF7F')],
  locations: [0, 0.68, 1],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};
const black = str2Color('#000000');
/**
 * Taken from the list, so a slide added to `guideSlides` moves the start button along with it;
 * three slides give 2.
 */
const lastSlide = guideSlides.length - 1;

/** The first-run guide: three slides, and on the last one the way into the agreement. */
export function GuidePage() {
  const container = useContainer();
  const slides = useTabController(guideSlides.length);
  const index = useTabIndex(slides);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it, and setting it draws nothing.
  const asking = useRef(false);

  const onStart = () => {
    // One sheet at a time: a second tap while it is open does nothing.
    if (asking.current) return;
    asking.current = true;
    // Not awaited, so a failure has to be caught here or it would be an unhandled rejection. On
    // acceptance the promise also covers the SDK initialisation, so taps stay ignored until that
    // is done and not just until the sheet closes.
    startAfterAgreement(container, {
      showAgreement: () => AgreementDialogWidget.show(),
      navigator: () => navigatorKey.currentContext,
      exitApp,
    })
      .catch((error: unknown) => logger.handle(error))
      .finally(() => {
        // Runs after success, refusal, closing and failure alike. Without it, a sheet closed
        // without an answer would leave the start button dead.
        asking.current = false;
      });
  };

  // `contentFit="fill"` stretches the background to the screen's exact size, so its proportions
  // change where the screen's differ. The bottom area is `h(88)` plus the bottom bar's height,
  // which leaves room for either the bars or the button.
  return (
    <AppScaffoldWidget
      analytics={false}
      background={
        <Image
          source={assetImage(guideBackground)}
          style={{ width: Sizes.width, height: Sizes.height }}
          contentFit="fill"
        />
      }
      body={
        <View style={styles.column} testID="guide-page">
          <View style={{ height: Sizes.statusBarHeight }} />
          <CommonTabPagerWidget
            controller={slides}
            keepAlive
            pages={guideSlides.map((slide) => (
              <GuideTabWidget key={slide.picture} {...slide} />
            ))}
            testID="guide-pager"
          />
          <View style={{ height: h(60) }} />
          <View
            style={[
              styles.bottom,
              { width: Sizes.width, height: Sizes.bottomBarHeight + h(88), paddingHorizontal: w(48) },
            ]}
          >
            {index === lastSlide ? <StartButton onTap={onStart} /> : <Indicators index={index} />}
            <SafeBottomWidget extra={0} />
          </View>
        </View>
      }
    />
  );
}

/**
 * One bar for each slide, the current one in the gradient: `index` 1 of three gives plain,
 * gradient, plain. The page shows the button in place of the bars on the last slide, so here
 * `index` stays below `lastSlide`. Three bars and two gaps take 3 × 196 + 2 × 10 = 608 units.
 */
function Indicators({ index }: { index: number }) {
  return (
    <View style={[styles.indicators, { gap: w(10), height: h(88) }]} testID="guide-indicators">
      {guideSlides.map((slide, i) => {
        // Both kinds of bar share this size, so a slide change alters only the paint and the row
        // does not shift.
        const bar = { width: w(196), height: h(8), borderRadius: r(60) };
        return i === index ? (
          <LinearGradient
            key={slide.picture}
            style={bar}
            colors={startGradient.colors}
            locations={startGradient.locations}
            start={startGradient.start}
            end={startGradient.end}
            testID="guide-indicator-current"
          />
        ) : (
          <View key={slide.picture} style={[bar, styles.otherBar]} />
        );
      })}
    </View>
  );
}

/**
 * As high as the indicator row, `h(88)`, so that swapping one for the other leaves the layout
 * above in place.
 */
function StartButton({ onTap }: { onTap: () => void }) {
  return (
    <View style={styles.end}>
      <CommonButtonWidget
        width={w(268)}
        height={h(88)}
        radius={r(72)}
        gradient={startGradient}
        onTap={onTap}
        accessibilityLabel={startText}
        testID="guide-start"
        child={
          <View style={[styles.row, { gap: w(8) }]}>
            <AppText style={[styles.startText, { fontSize: Sizes.f28 }]}>{startText}</AppText>
            <ForwardArrowIcon size={Sizes.f40} color={black} />
          </View>
        }
      />
    </View>
  );
}

/**
 * `row` takes the button's full height; without it the text and arrow would be centred only within
 * their own height.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  indicators: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  otherBar: { backgroundColor: str2Color('#33FFFFFF') },
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  startText: { color: black, fontWeight: '700' },
});
