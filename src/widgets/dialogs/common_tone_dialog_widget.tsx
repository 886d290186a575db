/*
 * Shows the shared voices in a bottom sheet and answers the opener with the one that was tapped.
 * The opener passes the `sign` of the voice in use; the sheet watches the voice list, cuts it into
 * rows of two and marks the tiles whose `sign` matches. Every tile gets the dialog scope's `close`
 * as its tap handler, so a tap both closes the sheet and delivers the voice. Nothing is stored
 * here: applying the choice is up to the caller.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import type { VisionStyleItem } from '@/core/shared/vision/model/vision_style_item';
import { visionVoiceListProvider } from '@/core/shared/vision/provider/vision_provider';
import { useWatch } from '@/core/state/provider_scope';
import { str2Color } from '@/core/utils/color_utils';
import { verticalGradient } from '@/widgets/app_gradient';
import { AppText } from '@/widgets/app_text';
import { CommonDialogBackgroundWidget } from '@/widgets/dialogs/common_dialog_background_widget';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';

export const toneDialogTitle = '切换人物';

const selectedGradient = verticalGradient(str2Color('#9011C592'), str2Color('#900DD29A'));

/** The voice chooser: the shared voices in two columns, the one whose `sign` is `current` marked. */
export function CommonToneDialogWidget({ current }: { current: string }) {
  // The type given here has to match the one `show` gives to `showDialogRoute`, because the value
  // passed to `close` is what the opener's promise resolves to.
  const { close } = useDialogScope<VisionStyleItem>();
  // Followed while open: voices that arrive now show at once.
  const voices = useWatch(visionVoiceListProvider);
  // The bottom bar's height is added to the box and taken off again as bottom padding, so the
  // column keeps h(614) whatever the bar measures. The empty margin replaces the frame's default
  // of 48w, which lets the sheet reach both screen edges. Title and spacers take their own height
  // and the scroll view gets the rest. Tile keys include the column, so two voices with the same
  // id in one row still have different keys.
  return (
    <CommonDialogBackgroundWidget
      height={h(614) + Sizes.bottomBarHeight}
      margin={{}}
      padding={{ left: w(48), right: w(48), bottom: Sizes.bottomBarHeight }}
      radius={{ topLeft: r(40), topRight: r(40) }}
      testID="tone-dialog"
      child={
        <View style={styles.column}>
          <View style={{ height: h(48) }} />
          <AppText style={{ color: Styles.white, fontSize: Sizes.body, fontWeight: '700' }}>
            {toneDialogTitle}
          </AppText>
          <View style={{ height: h(32) }} />
          <ScrollView style={styles.grid} contentContainerStyle={{ gap: h(24) }}>
            {pairs(voices).map((pair, row) => (
              <View key={row} style={[styles.row, { gap: w(34) }]}>
                {pair.map((voice, column) =>
                  voice ? (
                    <ToneTile
                      key={`${voice.id}:${column}`}
                      voice={voice}
                      selected={voice.sign === current}
                      onTap={close}
                    />
                  ) : (
                    <View key="empty" style={styles.cell} />
                  ),
                )}
              </View>
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}

/** The voices two by two, the last pair filled up with an empty cell. */
function pairs(voices: readonly VisionStyleItem[]): (VisionStyleItem | null)[][] {
  // Five voices give [0, 1], [2, 3], [4, null]; an empty list gives no rows, so the grid stays
  // blank under the title.
  const rows: (VisionStyleItem | null)[][] = [];
  // Reading past the end yields undefined, which becomes null. The null is drawn as an empty
  // flexible cell; without it the last tile of an odd list would stretch over the full row.
  for (let i = 0; i < voices.length; i += 2) rows.push([voices[i], voices[i + 1] ?? null]);
  return rows;
}

/**
 * `memo` compares the three props shallowly, so a change in the list redraws only tiles whose
 * voice object or mark changed. This works only while `onTap` keeps its identity between renders;
 * an inline closure there would redraw every tile.
 */
const ToneTile = memo(function ToneTile({
  voice,
  selected,
  onTap,
}: {
  voice: VisionStyleItem;
  /**
   * Decided by `sign`, not by `id`: voices sharing the current sign are all marked, and a sign
   * that is not in the list marks none.
   */
  selected: boolean;
  /**
   * Receives the whole voice, which is why `close` can be passed without a wrapper.
   */
  onTap: (voice: VisionStyleItem) => void;
}) {
  // A selected tile has a border and no flat colour, since the gradient below fills it. That layer
  // comes first among the children so that picture and texts are painted over it, and the tile's
  // hidden overflow cuts it to the rounded corners.
  const box = selected
    ? { borderWidth: Sizes.line, borderColor: str2Color('#4022E7AF') }
    : { backgroundColor: str2Color('#1022E7AF') };
  return (
    <Pressable
      style={[
        styles.cell,
        styles.tile,
        { height: h(112), borderRadius: r(20), paddingHorizontal: w(14) },
        box,
      ]}
      onPress={() => onTap(voice)}
      accessibilityRole="button"
      accessibilityLabel={voice.name}
      accessibilityState={{ selected }}
    >
      {selected && (
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={selectedGradient.colors}
          start={selectedGradient.start}
          end={selectedGradient.end}
        />
      )}
      <View style={[styles.row, { gap: w(16) }]}>
        <Image
          source={voice.icon ? { uri: voice.icon } : undefined}
          cachePolicy="disk"
          style={{ width: w(56), height: w(56), borderRadius: w(28) }}
          contentFit="cover"
        />
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={{ color: Styles.white, fontSize: Sizes.f28, fontWeight: '700' }}>
            {voice.name}
          </AppText>
          <AppText numberOfLines={1} style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f22 }}>
            {voice.sign}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Opens the voice chooser with the voice in use marked; resolves to the chosen voice, or to none when the
 * sheet is closed without a choice.
 */
CommonToneDialogWidget.show = function show(current: string): Promise<VisionStyleItem | undefined> {
  return showDialogRoute<VisionStyleItem>({
    name: 'CommonToneDialogWidget',
    presentation: 'bottomSheet',
    // `current` is fixed when the sheet opens, so the mark does not move while it is shown.
    build: () => <CommonToneDialogWidget current={current} />,
  });
};

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  grid: { flex: 1, alignSelf: 'stretch' },
  cell: { flex: 1 },
  tile: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flexShrink: 1, alignItems: 'flex-start' },
});
