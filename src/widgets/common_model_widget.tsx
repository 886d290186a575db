import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { commonLProvider } from '@/core/shared/common/data/repositories/common_repository';
import type { ModelItem, ModelTypeEnum } from '@/core/shared/common/model/model';
import {
  commonProvider,
  modelListProvider,
} from '@/core/shared/common/presentation/provider/common_provider';
import type { ProviderContainer } from '@/core/state/provider_container';
import { useContainer } from '@/core/state/provider_scope';
import { str2Color, type Color } from '@/core/utils/color_utils';
import { logger } from '@/core/utils/logger';
import { DropDownArrowIcon } from '@/widgets/app_icons';
import { ModelDialogWidget } from '@/widgets/dialogs/model_dialog/model_dialog_widget';

export const modelPickerLabel = '切换模型';

export interface CommonModelWidgetProps {
  modelType: ModelTypeEnum;
  /** Told the model in use after the first frame and after every change. */
  onChanged?: (model: ModelItem) => void;
  /** Default: "#22E7AF". */
  arrowColor?: Color;
  /** Replaces the drop-down arrow. */
  arrow?: ReactNode;
}

function storeChoice(container: ProviderContainer, model: ModelItem): void {
  container
    .read(commonLProvider)
    .setModel(model)
    .catch((error: unknown) => logger.error('The chosen model could not be stored', error));
}

/**
 * The model in use for one kind, as its picture, with a drop-down arrow when the kind has more than one
 * model; a tap opens the model panel and stores the choice.
 */
export function CommonModelWidget({
  modelType,
  onChanged,
  arrowColor = str2Color('#22E7AF'),
  arrow,
}: CommonModelWidgetProps) {
  const container = useContainer();
  const [model, setModel] = useState(() => container.read(commonProvider.notifier).getModel(modelType));
  // The offer as it was when the picker was made: a picker made before the list arrived stays closed.
  const [offer] = useState(() => container.read(modelListProvider));
  const models = offer.filter((item) => item.type === modelType);
  const [shownType, setShownType] = useState(modelType);
  const report = useEffectEvent((current: ModelItem) => onChanged?.(current));

  // Once, after the first frame.
  useEffect(() => report(model), []); // eslint-disable-line react-hooks/exhaustive-deps

  // Another kind: its model is stored and reported at once, without a tap.
  if (shownType !== modelType) {
    const next = container.read(commonProvider.notifier).getModel(modelType);
    setShownType(modelType);
    setModel(next);
  }
  const changedBy = useRef<ModelTypeEnum>(modelType);
  useEffect(() => {
    if (changedBy.current === shownType) return;
    changedBy.current = shownType;
    storeChoice(container, model);
    report(model);
  }, [container, model, shownType]);

  const onTap = async () => {
    if (models.length <= 1) return;
    const picked = await ModelDialogWidget.show(modelType);
    if (!picked) return;
    setModel(picked);
    storeChoice(container, picked);
    onChanged?.(picked);
  };

  return (
    <Pressable
      style={[styles.row, { gap: w(16) }]}
      onPress={() => void onTap()}
      accessibilityRole="button"
      accessibilityLabel={model.name ? `${modelPickerLabel}：${model.name}` : modelPickerLabel}
      testID="model-picker"
    >
      <ModelPicture key={model.image} uri={model.image} />
      {models.length > 1 && (
        <View testID="model-picker-arrow">
          {arrow ?? <DropDownArrowIcon size={Sizes.f44} color={arrowColor} />}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The model's picture, 40h high and as wide as its proportions make it; nothing when it cannot load. Keyed
 * by its address, so another picture starts afresh.
 */
function ModelPicture({ uri }: { uri: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return null;
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      style={{
        height: h(40),
        width: ratio === null ? h(40) : h(40) * ratio,
        opacity: ratio === null ? 0 : 1,
      }}
      contentFit="contain"
      onLoad={(event) => {
        const { width, height } = event.source;
        if (width > 0 && height > 0) setRatio(width / height);
      }}
      onError={() => setFailed(true)}
      testID="model-picture"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
