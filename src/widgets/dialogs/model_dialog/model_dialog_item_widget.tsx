/*
 * Draws one selectable row with an icon, a name, a description and an optional dot for new models.
 * The row does not keep the selection: the parent passes it in and receives the whole model back
 * on a tap. The only local state records whether the icon failed to load.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import type { ModelItem } from '@/core/shared/common/model/model';
import { str2Color } from '@/core/utils/color_utils';
import { verticalGradient } from '@/widgets/app_gradient';
import { AppText } from '@/widgets/app_text';

/**
 * Built once at module load, since all rows share the same colours and direction.
 */
const selectedGradient = verticalGradient(str2Color('#5011C592'), str2Color('#500DD29A'));

/** One model of the model panel; a tap anywhere closes the panel with it. */
export function ModelDialogItemWidget({
  model,
  selected,
  onTap,
}: {
  model: ModelItem;
  selected: boolean;
  /**
   * Also called when the row is already selected, so the parent has to accept the current model
   * again.
   */
  onTap: (model: ModelItem) => void;
}) {
  // Once set, the image is no longer rendered. Its fixed-size box stays, so names line up with
  // those of rows that have an icon.
  const [iconFailed, setIconFailed] = useState(false);
  // A selected row gets a border and leaves its background to the gradient; the others get a flat
  // fill and no border.
  const box = selected
    ? { borderWidth: Sizes.line, borderColor: str2Color('#4022E7AF') }
    : { backgroundColor: str2Color('#1022E7AF') };
  // Child order sets the layering: the gradient comes first and lies beneath the content, the dot
  // comes last and lies on top.
  return (
    <Pressable
      style={[styles.box, { borderRadius: r(20), paddingHorizontal: w(32), paddingVertical: h(28) }, box]}
      onPress={() => onTap(model)}
      accessibilityRole="button"
      accessibilityLabel={model.name}
      accessibilityState={{ selected }}
      testID={`model-item-${model.id}`}
    >
      {selected && (
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={selectedGradient.colors}
          start={selectedGradient.start}
          end={selectedGradient.end}
        />
      )}
      <View style={styles.row}>
        <View style={{ width: w(56), height: w(56) }}>
          {model.icon !== '' && !iconFailed && (
            <Image
              source={{ uri: model.icon }}
              cachePolicy="disk"
              style={{ width: w(56), height: w(56), borderRadius: w(28) }}
              contentFit="cover"
              onError={() => setIconFailed(true)}
            />
          )}
        </View>
        <View style={{ width: w(24) }} />
        <View style={styles.column}>
          <AppText
            style={{
              color: selected ? str2Color('#FFFFFFFF') : str2Color('#80FFFFFF'),
              fontSize: Sizes.f28,
              fontWeight: '700',
            }}
          >
            {model.name}
          </AppText>
          <AppText style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f22 }}>{model.desc}</AppText>
        </View>
      </View>
      {model.isNew && (
        <View
          testID={`model-item-new-${model.id}`}
          style={[styles.dot, { top: h(8), right: w(8), width: w(16), height: w(16), borderRadius: w(8) }]}
        />
      )}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the gradient to the rounded corners. The shrinking column makes long
 * texts wrap inside the row, and the absolute dot takes no space in the layout.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexShrink: 1, alignItems: 'flex-start' },
  dot: { position: 'absolute', backgroundColor: str2Color('#FF4346') },
});
