/*
 * Tests the photo sheet and the voice chooser by opening them on a test navigator, pressing their
 * buttons by label and checking what their promises resolve to. Permissions and the image picker
 * answer from scripts that a test sets before it taps, and the voices come from a stubbed data
 * source. `open` starts a sheet without waiting for its result, and `tap` lets the asynchronous
 * work behind a press run on. The permission and picker state is shared between tests, so it is
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Cache } from '@/core/init/cache';
import type { Result } from '@/core/network/model/result';
import {
  fakePickedImages,
  imagePickerCallsForTests,
  resetImagePickerForTests,
  scriptCameraAnswers,
  scriptGalleryAnswers,
} from '@/core/platform/image_picker';
import type { PickedImage } from '@/core/platform/image_picker_types';
import {
  resetPermissionsForTests,
  scriptPermissionAnswers,
  setPermissionAnswerForTests,
} from '@/core/platform/permissions';
import type { VisionRemoteDatasource } from '@/core/shared/vision/data/datasource/vision_remote_datasource';
import { visionRProvider } from '@/core/shared/vision/data/repositories/vision_repository';
import { VisionStyleItem, visionVoiceType } from '@/core/shared/vision/model/vision_style_item';
import { visionProvider } from '@/core/shared/vision/provider/vision_provider';
import { permissionConsentKeys } from '@/core/utils/permission';
import { CommonPhotoDialogWidget } from '@/widgets/dialogs/common_photo_dialog_widget';
import { CommonToneDialogWidget } from '@/widgets/dialogs/common_tone_dialog_widget';
import { setUpDialogTestEnv } from '@/testing/dialog_test_env';

jest.mock('@/core/platform/cache_storage', () => jest.requireActual('@/testing/memory_cache_storage'));
// Naming the `.ts` extension loads exactly that file, not a platform variant that the resolver
// might prefer. The scripting helpers imported above must come from the same modules that the
// widgets use. Jest hoists these calls above the imports, so they take effect first.
jest.mock('@/core/platform/file_system', () => jest.requireActual('@/core/platform/file_system.ts'));
jest.mock('@/core/platform/permissions', () => jest.requireActual('@/core/platform/permissions.ts'));
jest.mock('@/core/platform/image_picker', () => jest.requireActual('@/core/platform/image_picker.ts'));
jest.mock('@/core/platform/device_info', () => jest.requireActual('@/core/platform/device_info.ts'));
jest.mock('@/core/platform/platform_info', () => jest.requireActual('@/core/platform/platform_info.ts'));

/**
 * The chooser compares its `current` argument with `sign`, while the tests tap by `name`.
 */
const voices = [
  new VisionStyleItem({ id: 1, type: visionVoiceType, name: '温柔女声', sign: 'female_soft' }),
  new VisionStyleItem({ id: 2, type: visionVoiceType, name: '沉稳男声', sign: 'male_calm' }),
  new VisionStyleItem({ id: 3, type: visionVoiceType, name: '活泼童声', sign: 'child_lively' }),
];

// The service's voices reach the shared list when a test loads them (`loadVoices`).
const env = setUpDialogTestEnv({
  overrides: () => [
    visionRProvider.overrideWithValue({
      // The stub has this one method, and the cast hides that from the type checker. A test that
      // makes the repository call another method fails at run time.
      getStyleList: async (): Promise<Result<readonly VisionStyleItem[]>> => ({ ok: true, value: voices }),
    } as unknown as VisionRemoteDatasource),
  ],
});

beforeEach(() => {
  resetPermissionsForTests();
  resetImagePickerForTests();
});

/** Opens a sheet and gives what it will resolve to. */
function open<T>(show: () => Promise<T>): { result: Promise<T>; settled: () => boolean } {
  // `act` runs its callback synchronously, so `result` is set before it is used; the `!` tells the
  // type checker so.
  let result!: Promise<T>;
  let done = false;
  // The callback returns nothing on purpose. If it returned the promise, `act` would turn
  // asynchronous and wait for a sheet that nobody has answered yet.
  act(() => {
    result = show();
  });
  // The flag flips in a later microtask, not at the moment of closing. `settled()` is therefore
  // meaningful only after something has been awaited, such as a `tap`.
  void result.then(() => (done = true));
  return { result, settled: () => done };
}

async function tap(name: string): Promise<void> {
  // The async form also flushes promise steps that follow the press, such as a permission check
  // that leads to a dialog. `getByRole` throws unless exactly one button has the name.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const sheetOpen = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the photo sheet', () => {
  /** Consent already given and the system grants both permissions. */
  function grantAll(): void {
    void Cache.set(permissionConsentKeys.photos, true);
    void Cache.set(permissionConsentKeys.camera, true);
    setPermissionAnswerForTests('photos', 'granted');
    setPermissionAnswerForTests('camera', 'granted');
  }

  test.each(['相册', '相机'])(
    'a refused %s permission keeps the sheet open and opens no picker; a second try can pick',
    async (row) => {
      // The limit of 3 is above both scripted results used later, so nothing is cut in this test.
      const sheet = open(() => CommonPhotoDialogWidget.show(3));
      await tap(row);
      // Our consent dialog, refused: nothing is asked of the system, nothing picked.
      await tap('拒绝');
      expect(sheetOpen('photo-dialog')).toBe(true);
      expect(sheet.settled()).toBe(false);
      expect(imagePickerCallsForTests()).toEqual([]);

      // Consent and grants are set only now, because the first tap had to meet the consent dialog.
      grantAll();
      // Both pickers are scripted so that one test body serves both rows. The differing counts,
      // two for the album and one for the camera, show which picker answered.
      scriptGalleryAnswers(fakePickedImages(2));
      scriptCameraAnswers(fakePickedImages(1));
      await tap(row);
      await expect(sheet.result).resolves.toHaveLength(row === '相册' ? 2 : 1);
      expect(sheetOpen('photo-dialog')).toBe(false);
    },
  );

  test('a system denial after consent keeps the sheet open too', async () => {
    // With consent already stored, the app's own question is skipped and the tap goes on to the
    // system's answer, which is scripted as a denial.
    void Cache.set(permissionConsentKeys.camera, true);
    scriptPermissionAnswers('camera', 'denied');
    const sheet = open(() => CommonPhotoDialogWidget.show(1));
    await tap('相机');
    await tap('拒绝'); // the offer of the settings page
    // The settings offer has closed, but the photo sheet below it has not and its promise is still
    // pending.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(sheetOpen('photo-dialog')).toBe(true);
    expect(sheet.settled()).toBe(false);
  });

  test.each<{
    what: string;
    row: string;
    maxCount: number;
    /**
     * Left out when the row does not use this picker; `'cancel'` stands for a user who backs out
     * of it.
     */
    gallery?: PickedImage[] | 'cancel';
    camera?: PickedImage[] | 'cancel';
    expected: string[] | undefined;
  }>([
    {
      what: 'maxCount 1 picks one picture',
      row: '相册',
      maxCount: 1,
      gallery: fakePickedImages(1),
      expected: ['1.png'],
    },
    {
      what: 'a picker that ignores the limit is cut to maxCount',
      row: '相册',
      maxCount: 2,
      gallery: fakePickedImages(4),
      expected: ['1.png', '2.png'],
    },
    {
      what: 'a cancelled album pick yields none',
      row: '相册',
      maxCount: 1,
      gallery: 'cancel',
      expected: undefined,
    },
    {
      what: 'a cancelled multiple pick yields none',
      row: '相册',
      maxCount: 3,
      gallery: 'cancel',
      expected: undefined,
    },
    {
      what: 'the camera gives its one photo',
      row: '相机',
      maxCount: 3,
      camera: fakePickedImages(1),
      expected: ['1.png'],
    },
    {
      what: 'a cancelled photo yields none',
      row: '相机',
      maxCount: 3,
      camera: 'cancel',
      expected: undefined,
    },
  ])('$what', async ({ row, maxCount, gallery, camera, expected }) => {
    grantAll();
    // `'cancel'` and arrays are both truthy, so the check skips just a picker that the case leaves
    // out.
    if (gallery) scriptGalleryAnswers(gallery);
    if (camera) scriptCameraAnswers(camera);
    const sheet = open(() => CommonPhotoDialogWidget.show(maxCount));
    await tap(row);
    const pictures = await sheet.result;
    // The names show which pictures were kept and in what order: four picked with a limit of 2
    // must give 1.png and 2.png. For a cancelled pick `pictures` is undefined and the optional
    // chaining passes that on, so an empty array would fail the comparison.
    expect(pictures?.map((picture) => picture.name)).toEqual(expected);
    expect(sheetOpen('photo-dialog')).toBe(false);
  });

  test('a sheet closed without a choice yields none', async () => {
    const sheet = open(() => CommonPhotoDialogWidget.show(3));
    // `void` drops the return value of `back()`, which keeps this `act` call synchronous.
    act(() => void env.navigator.back());
    await expect(sheet.result).resolves.toBeUndefined();
  });
});

describe('the voice chooser', () => {
  // Wrapped in `act` because the load changes a provider that an open sheet may be showing.
  const loadVoices = () =>
    act(async () => void (await env.container.read(visionProvider.notifier).getStyleList()));
  // Reads the mark from the accessibility state, so buttons without that state are left out.
  const selected = () =>
    screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected === true)
      .map((button) => button.props.accessibilityLabel as string);

  // A current value that matches no voice's `sign` marks nothing, yet the sheet can still be
  // answered with a tap.
  test.each([
    { current: 'male_calm', marked: ['沉稳男声'] },
    { current: 'unknown_voice', marked: [] },
    { current: '', marked: [] },
  ])('current "$current" marks $marked; a tap on any voice yields it', async ({ current, marked }) => {
    await loadVoices();
    const sheet = open(() => CommonToneDialogWidget.show(current));
    expect(screen.getByText('切换人物')).toBeTruthy();
    expect(selected()).toEqual(marked);
    await tap('活泼童声');
    // `toBe` compares identity: the sheet has to hand back the very object that the data source
    // delivered, not a copy. The tapped label belongs to the third voice, hence index 2.
    await expect(sheet.result).resolves.toBe(voices[2]);
    expect(sheetOpen('tone-dialog')).toBe(false);
  });

  test('voices that arrive while the sheet is open show in it', async () => {
    // Opened before any load, so the current sign has nothing to match at first.
    const sheet = open(() => CommonToneDialogWidget.show('female_soft'));
    expect(screen.queryByRole('button', { name: '温柔女声' })).toBeNull();
    await loadVoices();
    // The mark appears with the voices, although `current` was given before they existed.
    expect(selected()).toEqual(['温柔女声']);
    // The sign is also shown as text in the sheet.
    expect(screen.getByText('child_lively')).toBeTruthy();
    await tap('沉稳男声');
    await expect(sheet.result).resolves.toBe(voices[1]);
  });

  test('a sheet closed without a choice yields none', async () => {
    await loadVoices();
    const sheet = open(() => CommonToneDialogWidget.show('male_calm'));
    act(() => void env.navigator.back());
    await expect(sheet.result).resolves.toBeUndefined();
  });
});
