/*
 * Checks the tab bar's indicator, its choice of picture and its selection, and then the geometry
 * of `indicatorFrame` on its own. Picture decoding is mocked, so a test decides when, or whether,
 * the picture arrives. Nothing is laid out by the test renderer either, so tests that look for the
 * indicator report a tab's box by hand first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { assetImage } from '@/core/utils/asset_registry';
import { loadUiImage } from '@/core/utils/load_ui_image';
import { indicatorFrame } from '@/widgets/common_indicator_widget';
import { CommonTabbarWidget, largeIndicatorAsset, indicatorAsset } from '@/widgets/common_tabbar_widget';
import { TabController } from '@/widgets/tab_controller';

jest.mock('@/core/utils/load_ui_image', () => ({ loadUiImage: jest.fn() }));
const decode = loadUiImage as jest.MockedFunction<typeof loadUiImage>;

/**
 * Queues one pending decode and returns the function that completes it. Call it before rendering,
 * because the bar asks for the picture as it mounts and calls `then` on whatever the mock returns.
 */
function deferredPicture() {
  let resolve!: (picture: unknown) => void;
  decode.mockReturnValueOnce(new Promise((done) => (resolve = done)) as never);
  // The async `act` lets the bar's promise handler and its state update finish before the next
  // check.
  return (picture: { width: number; height: number; scale: number }) => act(async () => resolve(picture));
}

function layOut(label: string, x: number, width: number) {
  // The bar subtracts its default spacing of 72w from the tab's box, so adding it here makes the
  // measured label exactly `width` wide.
  fireEvent(screen.getByRole('tab', { name: label }), 'layout', {
    nativeEvent: { layout: { x, y: 0, width: width + w(72), height: h(160) } },
  });
}

// Animations only advance when a test asks, so none ends after its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clears the recorded calls and any queued promise, so one test's decode cannot satisfy
  // another's check.
  decode.mockReset();
  jest.useRealTimers();
});

describe('CommonTabbarWidget', () => {
  it('shows a green underline until the indicator picture is decoded, then the picture', async () => {
    const arrive = deferredPicture();
    render(<CommonTabbarWidget controller={new TabController(2)} tabs={['全部', '收藏']} />);
    expect(decode).toHaveBeenCalledWith(assetImage(indicatorAsset));
    layOut('全部', 0, 80);
    expect(screen.getByTestId('tab-indicator-underline')).toBeOnTheScreen();

    await arrive({ width: 48, height: 10, scale: 1 });
    expect(screen.queryByTestId('tab-indicator-underline')).toBeNull();
    expect(screen.getByTestId('tab-indicator-picture')).toBeOnTheScreen();
  });

  it('keeps the underline when the picture indicator is switched off', async () => {
    const arrive = deferredPicture();
    render(<CommonTabbarWidget controller={new TabController(1)} tabs={['全部']} showIndicator={false} />);
    layOut('全部', 0, 80);
    // The picture has arrived by now, so it is the prop and not a pending decode that keeps the
    // underline.
    await arrive({ width: 48, height: 10, scale: 1 });
    expect(screen.getByTestId('tab-indicator-underline')).toBeOnTheScreen();
  });

  it('decodes the triple-resolution picture for a large indicator', () => {
    // This picture never arrives; the test only asks which file was requested.
    deferredPicture();
    render(<CommonTabbarWidget controller={new TabController(1)} tabs={['全部']} largeIndicator />);
    expect(decode).toHaveBeenCalledWith(assetImage(largeIndicatorAsset));
  });

  it('selects a tapped tab and styles selected and other labels', () => {
    deferredPicture();
    const controller = new TabController(2);
    render(<CommonTabbarWidget controller={controller} tabs={['全部', '收藏']} />);
    fireEvent.press(screen.getByRole('tab', { name: '收藏' }));
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: '收藏' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(StyleSheet.flatten(screen.getByText('收藏').props.style)).toMatchObject({ fontWeight: '700' });
    // 80 in hex is 128, and 128 / 255 rounds to 0.502.
    expect(StyleSheet.flatten(screen.getByText('全部').props.style).color).toBe('rgba(255,255,255,0.502)');
  });
});

// In the triple-resolution case the band is 10 × 3 = 30 high. Scaling the picture by 96 / 48 = 2
// makes it 20 high, and centring it leaves 5 above, hence the + 5 in `y`. With a missing size the
// picture shrinks to 0 in a band of 10, which again gives 5.
describe('indicatorFrame', () => {
  it.each([
    // A picture as wide as the tab fills the band of its own pixel height, 12h above the tab's bottom.
    [
      { x: 10, y: 0, width: 48, height: 100 },
      { width: 48, height: 10, scale: 1 },
      { x: 10, y: 100 - h(12), width: 48, height: 10 },
    ],
    // Triple resolution: the band is three times higher; the picture is scaled to the tab's width and centred.
    [
      { x: 0, y: 0, width: 96, height: 100 },
      { width: 48, height: 10, scale: 3 },
      { x: 0, y: 100 - h(12) + 5, width: 96, height: 20 },
    ],
    // A missing size counts as 0.
    [
      { x: 5, y: 0, width: NaN, height: NaN },
      { width: 48, height: 10, scale: 1 },
      { x: 5, y: -h(12) + 5, width: 0, height: 0 },
    ],
  ])('draws %j of %j at %j', (rect, picture, frame) => {
    const result = indicatorFrame(rect, picture);
    // Compared key by key with a tolerance, since scaled sizes may carry floating-point error.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(result[key]).toBeCloseTo(frame[key]);
  });
});
