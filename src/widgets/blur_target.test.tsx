/*
 * Starts the real router view with a mocked main page and checks which view each frosted box is
 * told to blur. The boxes in the page must point at the skeleton's background view, and the box in
 * a bottom sheet at the view around the page under it. Views are compared by identity, so one that
 * merely looks alike would not pass.
 */
import { DarkTheme } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Platform, View } from 'react-native';

import { AppRouter } from '@/core/routing/app_router';
import { AppRouterView } from '@/core/routing/app_router_view';
import { navigatorKey } from '@/core/routing/navigator_key';
import type { Ref } from '@/core/state/provider';
import { ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { CommonDialogBackgroundWidget } from '@/widgets/dialogs/common_dialog_background_widget';
import { showDialogRoute } from '@/widgets/dialogs/dialog_route';

// Both conditions report true so that the router goes straight to the mocked main page below.
jest.mock('@/core/routing/guard/guard_sources', () => ({
  guardSources: () => ({ agreementAccepted: () => true, isLogin: () => true }),
}));

// The shell's place holds a page on the skeleton with a frosted box in its app bar and one in its body.
jest.mock('@/features/main/presentation/page/main_page', () => {
  // Jest hoists this factory above the imports, so the components it needs are required inside it.
  const { View: Box } = jest.requireActual('react-native');
  const { AppBlurWidget: Frosted } = jest.requireActual('@/widgets/app_blur_widget');
  const { AppScaffoldWidget: Scaffold } = jest.requireActual('@/widgets/app_scaffold_widget');
  const frosted = (testID: string) => (
    <Box testID={testID}>
      <Frosted sigma={8} />
    </Box>
  );
  return { MainPage: () => <Scaffold appBar={frosted('bar-box')} body={frosted('body-box')} /> };
});

beforeEach(() => {
  // Only Android blurs a target; elsewhere the frosted boxes blur whatever lies below them.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The view that the frosted box inside `testID` blurs. */
function blurredBy(testID: string): unknown {
  // Boxes hidden from accessibility are searched too, and the lookup throws unless exactly one
  // BlurView lies inside.
  const blur = within(screen.getByTestId(testID, { includeHiddenElements: true })).UNSAFE_getByType(BlurView);
  return blur.props.blurTarget?.current;
}

/** The view named `testID` as a ref to it holds it. */
function viewOf(testID: string): unknown {
  // Several tree nodes carry the same testID; function components have no instance, so the first
  // node with one is taken.
  return screen.UNSAFE_getAllByProps({ testID }).find((node) => node.instance)?.instance;
}

test('frosted boxes in the app bar and the body blur the page background; a sheet blurs the page below', async () => {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <AppRouterView
        router={new AppRouter(navigatorKey, {} as Ref)}
        observers={[]}
        theme={DarkTheme}
        title="Quillora"
        onNavigator={(made) => navigatorKey.attach(made)}
      />
    </ProviderScope>,
  );
  const background = viewOf('app-scaffold-background');
  // Both helpers can return undefined, and two undefined values would pass the comparisons below.
  expect(background).toBeTruthy();
  expect(blurredBy('bar-box')).toBe(background);
  expect(blurredBy('body-box')).toBe(background);

  await act(async () => {
    void showDialogRoute({
      name: 'BlurSheet',
      presentation: 'bottomSheet',
      build: () => (
        <View testID="sheet-box">
          <CommonDialogBackgroundWidget height={100} />
        </View>
      ),
    });
    // The timers are faked, so the sheet's opening moves on only through this call.
    jest.advanceTimersByTime(1000);
  });
  expect(blurredBy('sheet-box')).toBe(viewOf('page-blur-target'));
});
