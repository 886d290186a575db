/*
 * Shows the models of one kind in a panel that drops from under the app bar and hands back the one
 * that is tapped. `show` pushes a popup route, whose builder receives a navigator context and an
 * animation value. The value drives both the slide and the fade, and a tap pops the route with the
 * model, which settles the promise that `show` returned. The model list is watched, so the open
 * panel follows it, while the current model is looked up during each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import type { NavigatorContext } from '@/core/routing/navigator_context';
import { navigatorKey } from '@/core/routing/navigator_key';
import { WindowRoutePopup } from '@/core/routing/window_route_popup';
import type { ModelItem, ModelTypeEnum } from '@/core/shared/common/model/model';
import {
  commonProvider,
  modelListProvider,
} from '@/core/shared/common/presentation/provider/common_provider';
import { useContainer, useWatch } from '@/core/state/provider_scope';
import { str2Color } from '@/core/utils/color_utils';
import { verticalGradient } from '@/widgets/app_gradient';
import { AppText } from '@/widgets/app_text';
import { ModelDialogItemWidget } from '@/widgets/dialogs/model_dialog/model_dialog_item_widget';

export const modelDialogTitle = '切换对话模型';

const panelGradient = verticalGradient(str2Color('#101010'), str2Color('#252525'));

export interface ModelDialogWidgetProps {
  modelType: ModelTypeEnum;
  /** Closes the panel with the picked model. */
  onPicked: (model: ModelItem) => void;
}

/** The panel that lists a kind's models under the app bar; rebuilt whenever the model list changes. */
export function ModelDialogWidget({ modelType, onPicked }: ModelDialogWidgetProps) {
  const container = useContainer();
  // Keeps the list's order; a kind without models leaves only the title in the panel. The item
  // keys join id and index, so two entries with id "a" get "a:0" and "a:1" and do not clash,
  // though both are marked when "a" is current.
  const models = useWatch(modelListProvider).filter((model) => model.type === modelType);
  // Each listed item reads `current.id` without a null check, so `getModel` has to give a model
  // for a kind that has entries.
  const current = container.read(commonProvider.notifier).getModel(modelType);
  return (
    <View style={[styles.panel, { marginHorizontal: w(32), borderRadius: r(40) }]} testID="model-dialog">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={panelGradient.colors}
        start={panelGradient.start}
        end={panelGradient.end}
      />
      <View
        style={{ paddingHorizontal: w(48), paddingVertical: h(48), gap: h(24), alignItems: 'flex-start' }}
      >
        <AppText style={{ color: Styles.white, fontSize: Sizes.body, fontWeight: '700' }}>
          {modelDialogTitle}
        </AppText>
        {models.map((model, i) => (
          <ModelDialogItemWidget
            key={`${model.id}:${i}`}
            model={model}
            selected={model.id === current.id}
            onTap={onPicked}
          />
        ))}
      </View>
    </View>
  );
}

/** Slides the panel down from one panel height above its place while fading it in. */
function SlidingPanel({
  context,
  animation,
  modelType,
}: {
  /**
   * Popping through this context with a model is what gives the caller of `show` its result.
   */
  context: NavigatorContext;
  animation: Animated.Value;
  modelType: ModelTypeEnum;
}) {
  // Zero until the first layout reports the real height. Until then the panel has no distance to
  // slide, and just its opacity follows the animation.
  const [height, setHeight] = useState(0);
  // With a measured height of 600, the value 0 gives -600, 0.25 gives -450 and 1 gives 0, the
  // resting place.
  const translateY = animation.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  return (
    <View pointerEvents="box-none" style={styles.surface}>
      <View pointerEvents="none" style={{ height: Sizes.statusBarHeight + Sizes.appBarHeight }} />
      <Animated.View
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={{ opacity: animation, transform: [{ translateY }] }}
      >
        <ModelDialogWidget modelType={modelType} onPicked={(model) => context.pop(model)} />
      </Animated.View>
    </View>
  );
}

/** Opens the model panel for a kind; resolves to the picked model, or to none when it was dismissed. */
ModelDialogWidget.show = function show(modelType: ModelTypeEnum): Promise<ModelItem | undefined> {
  const navigator = navigatorKey.currentContext;
  // Without a mounted navigator the answer is the same as for a dismissed panel, so callers cannot
  // tell the two apart.
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(
    new WindowRoutePopup<ModelItem>({
      barrierColor: str2Color('#80000000'),
      barrierDismissible: true,
      builder: (context, animation) => (
        <SlidingPanel context={context} animation={animation} modelType={modelType} />
      ),
    }),
  );
};

/**
 * `overflow: 'hidden'` makes the panel's rounded corners cut the gradient, which fills the panel
 * as a square-cornered layer behind the content.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent', alignSelf: 'stretch' },
  panel: { alignSelf: 'stretch', overflow: 'hidden' },
});
