import { DarkTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { configProvider } from '@/core/config/config';
import { Styles } from '@/core/constant/styles';
import { viewTestSupport } from '@/core/init/test_support';
import { isOhos, isWeb } from '@/core/platform/platform_info';
import { routerProvider } from '@/core/routing/app_router';
import { AppRouterView } from '@/core/routing/app_router_view';
import { navigatorKey } from '@/core/routing/navigator_key';
import { LogNavigatorObserver } from '@/core/routing/observer/log_navigator_observer';
import { LoggerRouteObserver } from '@/core/routing/observer/logger_route_observer';
import { routeObserver } from '@/core/routing/observer/route_observer';
import type { RootNavigator } from '@/core/routing/root_navigator';
import {
  setAskBindPhone,
  setConfirmCancelUser,
  setConfirmSignOut,
} from '@/core/shared/user/presentation/provider/notifier/user_session_ui';
import { ProviderScope, useContainer } from '@/core/state/provider_scope';
import type { ProviderContainer } from '@/core/state/provider_container';
import { LoadingOverlayHost } from '@/core/ui/loading_overlay_host';
import { ScreenScaleScope } from '@/core/ui/screen_scale_scope';
import { ToastController } from '@/core/ui/toast_controller';
import { ToastHost } from '@/core/ui/toast_host';
import { bindUiPort } from '@/core/ui/ui_port';
import { UnfocusArea } from '@/core/ui/unfocus_area';
import { appStoreAddress, type StorePlatform } from '@/core/utils/app_store';
import { LoadingController } from '@/core/utils/loading';
import { logger } from '@/core/utils/logger';
import { scaffoldBackgroundColor } from '@/widgets/app_scaffold_widget';
import { FeedbackDialogWidget } from '@/widgets/dialogs/feedback_dialog_widget';
import { FeedbackFeatureDialogWidget } from '@/widgets/dialogs/feedback_feature_dialog_widget';
import { UpdateDialogWidget } from '@/widgets/dialogs/update_dialog_widget';
import { RootOverlayHost } from '@/widgets/root_overlay';
import { MineBindPhoneDialogWidget } from '@/features/mine/presentation/widget/mine_bind_phone_dialog_widget';
import { MineCancelDialogWidget } from '@/features/mine/presentation/widget/mine_cancel_dialog_widget';
import { MineLogoutDialogWidget } from '@/features/mine/presentation/widget/mine_logout_dialog_widget';

// The toolkit's dark look; progress and the text cursor are white (the UI kit's fields follow `primary`).
const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: Styles.white,
    background: scaffoldBackgroundColor,
    card: scaffoldBackgroundColor,
  },
};

// The only locale is Simplified Chinese.
if (isWeb() && typeof document !== 'undefined') document.documentElement.lang = 'zh-Hans';

/**
 * The session operations' sheets belong to the settings feature, which core code does not import: they are
 * handed over here, with the UI port. Returns the unbinding.
 */
function bindSessionSheets(): () => void {
  setConfirmSignOut(MineLogoutDialogWidget.show);
  setConfirmCancelUser(MineCancelDialogWidget.show);
  setAskBindPhone(MineBindPhoneDialogWidget.show);
  return () => {
    setConfirmSignOut(undefined);
    setConfirmCancelUser(undefined);
    setAskBindPhone(undefined);
  };
}

function storePlatform(): StorePlatform {
  if (isWeb()) return 'web';
  if (isOhos()) return 'ohos';
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The navigator observers, in this order: the logger's route entries, the route log, the route observer. */
const observers = [new LoggerRouteObserver(), new LogNavigatorObserver(), routeObserver];

/** The root view: the pages of the route table with the hosts every page needs around them. */
export function RootView() {
  const container = useContainer();
  // Read, not watched: the router and the settings live for the whole run.
  const router = container.read(routerProvider);
  const config = container.read(configProvider);
  const [toasts] = useState(() => new ToastController());
  const [loading] = useState(() => new LoadingController());
  // Bound during the first render: pages may toast from their first effects, which run before this view's.
  const [unbindPort] = useState(() =>
    bindUiPort({
      showToast: (message, style) => toasts.show(message, style),
      showLoading: () => loading.show(),
      hideLoading: () => loading.hide(),
      push: (route) => {
        void navigatorKey.currentContext?.push(route);
      },
      showUpdateDialog: (info) => UpdateDialogWidget.show(info),
      showFeedbackDialog: (send) => FeedbackDialogWidget.show(send),
      showFeedbackFeatureDialog: () => FeedbackFeatureDialogWidget.show(),
      openAppStore: (applicationId) => {
        const address = appStoreAddress(storePlatform(), {
          applicationId,
          downloadPageUrl: config.downloadPageUrl,
        });
        Linking.openURL(address).catch((error: unknown) => logger.error('打开应用商店失败', error));
      },
    }),
  );

  const [unbindSheets] = useState(bindSessionSheets);

  useEffect(
    () => () => {
      unbindPort();
      unbindSheets();
      toasts.dispose();
      loading.dispose();
    },
    [loading, toasts, unbindPort, unbindSheets],
  );

  const onNavigator = (navigator: RootNavigator) => {
    const detach = navigatorKey.attach(navigator);
    viewTestSupport()?.exposeHandles(container, navigator);
    return detach;
  };

  return (
    <ScreenScaleScope>
      <View style={styles.page} testID="app-root">
        <UnfocusArea>
          <AppRouterView
            router={router}
            observers={observers}
            theme={theme}
            title={config.appName}
            onNavigator={onNavigator}
          />
          <RootOverlayHost />
          <LoadingOverlayHost controller={loading} />
        </UnfocusArea>
        <ToastHost controller={toasts} />
        <StatusBar style="light" />
      </View>
    </ScreenScaleScope>
  );
}

export interface AppProps {
  /** The run's container, made by `initApp` once the stores are open. */
  container: ProviderContainer;
}

export default function App({ container }: AppProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <ProviderScope container={container}>
        <KeyboardProvider>
          <RootView />
        </KeyboardProvider>
      </ProviderScope>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: scaffoldBackgroundColor },
});
