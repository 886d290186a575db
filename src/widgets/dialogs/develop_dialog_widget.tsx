/*
 * Shows a bottom sheet with a button for each run environment, a toggle for the log overlay and a
 * cancel button. `show` opens the route and hands the content a `closed` callback that gives back
 * the promise of that same route. Picking an environment passes `switchRunEnv` a callback that
 * closes the sheet and returns this promise, while the other two buttons close the sheet directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { AppRunEnvEnum } from '@/core/config/app_run_env_enum';
import { Styles } from '@/core/constant/styles';
import { useContainer, useWatch } from '@/core/state/provider_scope';
import { str2Color } from '@/core/utils/color_utils';
import { enabledLogProvider, mainProvider } from '@/features/main/presentation/provider/main_provider';
import { switchRunEnv } from '@/features/main/presentation/provider/run_env_session';
import { AppText } from '@/widgets/app_text';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';
import { SafeBottomWidget } from '@/widgets/safe_bottom_widget';

export const developTexts = { showLog: '显示日志按钮', hideLog: '隐藏日志按钮', cancel: '取消' } as const;

function _buildItem(label: string, onTap: () => void) {
  return (
    <Pressable
      key={label}
      style={[styles.item, { height: h(120), borderRadius: r(40), marginHorizontal: w(30) }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AppText style={{ color: str2Color('#333333'), fontSize: Sizes.f30 }}>{label}</AppText>
    </Pressable>
  );
}

/** The hidden developer sheet: switches the run environment and the floating log button. */
export function DevelopDialogWidget({ closed }: { closed: () => Promise<unknown> }) {
  const container = useContainer();
  const { close, navigator } = useDialogScope<void>();
  const enabledLog = useWatch(enabledLogProvider);
  const chooseEnv = (env: AppRunEnvEnum) =>
    void switchRunEnv(container, navigator, env, () => {
      // Closing has to come first: `closed()` settles only when the route is gone, so waiting on
      // it with the sheet still open would last until the user dismissed it.
      close();
      return closed();
    });
  const switchLog = () => {
    container.read(mainProvider.notifier).changeEnabledLogOverlay();
    close();
  };
  return (
    <View style={{ gap: h(20) }} testID="develop-dialog">
      <View style={[styles.item, { borderRadius: r(40), marginHorizontal: w(30) }]}>
        {AppRunEnvEnum.values.map((env) => _buildItem(env.label, () => chooseEnv(env)))}
        {_buildItem(enabledLog ? developTexts.hideLog : developTexts.showLog, switchLog)}
      </View>
      {_buildItem(developTexts.cancel, () => close())}
      <SafeBottomWidget />
    </View>
  );
}

/** Opens the developer sheet; returns at once. */
DevelopDialogWidget.show = function show(): void {
  // The route's promise exists only after `showDialogRoute` has returned, yet `build` refers to
  // it. The content therefore gets a function that reads the variable when called, and the
  // resolved start value covers a call made before the assignment.
  let closed: Promise<unknown> = Promise.resolve();
  closed = showDialogRoute<void>({
    name: 'DevelopDialogWidget',
    presentation: 'bottomSheet',
    build: () => <DevelopDialogWidget closed={() => closed} />,
  });
};

const styles = StyleSheet.create({
  item: {
    backgroundColor: Styles.white,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
