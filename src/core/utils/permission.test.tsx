/*
 * Drives the runtime permission requests and the two pickers built on them through real dialogs,
 * with scripted system answers. A request is begun with `start`, which runs it until it ends or
 * waits for a dialog; `answer` then presses a button, and only after that is the result awaited.
 * Consent lives in `Cache`, so a test can walk from the first request to later ones or store the
 * consent beforehand to skip that dialog. The recorded system requests, picker calls and settings
 * openings show what happened besides the returned value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Cache } from '@/core/init/cache';
import { setDeviceInfoForTests } from '@/core/platform/device_info';
import {
  fakePickedImages,
  imagePickerCallsForTests,
  resetImagePickerForTests,
  scriptCameraAnswers,
  scriptGalleryAnswers,
} from '@/core/platform/image_picker';
import {
  permissionRequestsForTests,
  resetPermissionsForTests,
  scriptPermissionAnswers,
  setPermissionAnswerForTests,
} from '@/core/platform/permissions';
import { resetPlatformInfoForTests, setPlatformInfoForTests } from '@/core/platform/platform_info';
import { appSettingOpeningsForTests } from '@/core/utils/app_setting';
import {
  permissionConsentKeys,
  requestCameraPermission,
  requestMicrophonePermission,
  requestPhotosPermission,
  requestStoragePermission,
} from '@/core/utils/permission';
import { showCameraPicker, showPhotoAlbumPicker } from '@/core/utils/pickers';
import { setUpDialogTestEnv } from '@/testing/dialog_test_env';

// The full `.ts` name loads exactly that file, so no platform-suffixed variant is taken. The test
// helpers imported above come from these same modules and therefore share their state with the
// code under test.
jest.mock('@/core/platform/cache_storage', () => jest.requireActual('@/testing/memory_cache_storage'));
jest.mock('@/core/platform/file_system', () => jest.requireActual('@/core/platform/file_system.ts'));
jest.mock('@/core/platform/permissions', () => jest.requireActual('@/core/platform/permissions.ts'));
jest.mock('@/core/platform/image_picker', () => jest.requireActual('@/core/platform/image_picker.ts'));
jest.mock('@/core/platform/device_info', () => jest.requireActual('@/core/platform/device_info.ts'));
jest.mock('@/core/platform/platform_info', () => jest.requireActual('@/core/platform/platform_info.ts'));
jest.mock('@/core/utils/app_setting', () => jest.requireActual('@/core/utils/app_setting.ts'));

setUpDialogTestEnv();

// Answers, recorded calls and device details are module state, so what one test scripts would
// otherwise reach the next.
beforeEach(() => {
  resetPermissionsForTests();
  resetImagePickerForTests();
  resetPlatformInfoForTests();
  setDeviceInfoForTests(undefined);
});

/** Starts a request and lets it run until it waits for a dialog or ends; gives its result to come. */
async function start<T>(request: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Assigned inside the `act` callback, which TypeScript cannot follow, hence the `!`.
  let result!: Promise<T>;
  await act(async () => {
    result = request();
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it. A request pending on its dialog would then never let the test go on to press a button.
  return { result };
}

/**
 * Pressing inside `act` lets the request run on to its next wait or its end before the test looks
 * again.
 */
async function answer(button: '同意' | '拒绝'): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: button }));
  });
}

/**
 * Matches the ending that `askDialog` gives each title, such as 相机 + 权限申请. An empty list means no
 * such dialog is open.
 */
const dialogTitles = () => screen.queryAllByText(/权限申请$/).map((node) => node.props.children as string);
const openDialog = () => screen.queryByTestId('confirm-dialog');

describe('the camera request, step by step', () => {
  // One walk through four requests, each relying on the consent the earlier ones left in `Cache`,
  // so the order matters. Only the last three reach the system, which is why three answers are
  // scripted.
  test('consent, refusal, system denial, then the settings prompt', async () => {
    // First request: our consent dialog; "拒绝" gives false, asks nobody and stores nothing.
    let { result } = await start(requestCameraPermission);
    expect(dialogTitles()).toEqual(['相机权限申请']);
    expect(screen.getByText('用于上传图片，以体验图片成片等功能,请确保相机已获得本人授权同意')).toBeTruthy();
    await answer('拒绝');
    await expect(result).resolves.toBe(false);
    expect(permissionRequestsForTests()).toEqual([]);
    expect(Cache.has(permissionConsentKeys.camera)).toBe(false);

    // "同意", then the system denies: false, no settings prompt, consent stored.
    scriptPermissionAnswers('camera', 'denied', 'permanentlyDenied', 'permanentlyDenied');
    ({ result } = await start(requestCameraPermission));
    await answer('同意');
    await expect(result).resolves.toBe(false);
    // The denial alone does not bring up the settings prompt: `consented` was read before the
    // dialog and is still false in this request, although the consent is stored at its end.
    expect(openDialog()).toBeNull();
    expect(permissionRequestsForTests()).toEqual(['camera']);
    expect(Cache.get(permissionConsentKeys.camera)).toBe(true);

    // Next request: the system at once; denied, the settings prompt; its "拒绝" gives false.
    ({ result } = await start(requestCameraPermission));
    // The second entry appears before any button is pressed, which proves that the consent dialog
    // was skipped this time.
    expect(permissionRequestsForTests()).toEqual(['camera', 'camera']);
    expect(
      screen.getByText(
        '用于上传图片，以体验图片成片等功能,需要访问相机权限，是否前往设置页面打开？请确保相机已获得本人授权同意',
      ),
    ).toBeTruthy();
    await answer('拒绝');
    await expect(result).resolves.toBe(false);
    // Refusing the prompt must not open the settings; the count goes to 1 only after the "同意"
    // below.
    expect(appSettingOpeningsForTests()).toBe(0);

    // Its "同意" opens the settings page and still gives false.
    ({ result } = await start(requestCameraPermission));
    await answer('同意');
    // Going to the settings does not change the answer of this request: `granted` stays false, and
    // a later request has to ask the system again.
    await expect(result).resolves.toBe(false);
    expect(appSettingOpeningsForTests()).toBe(1);
  });

  // Closing by the barrier is neither button. The request goes on only for exactly `true`, so this
  // counts as a refusal and the consent dialog will come again.
  test('a consent dismissed by the barrier gives false and stores nothing', async () => {
    const { result } = await start(requestCameraPermission);
    await act(async () => {
      // The last barrier found is taken, as other modal routes may have rendered one before it.
      fireEvent.press(screen.getAllByTestId('modal-route-barrier').at(-1)!);
    });
    await expect(result).resolves.toBe(false);
    expect(Cache.has(permissionConsentKeys.camera)).toBe(false);
  });

  // Only "granted" counts as success, and only "denied" and "permanentlyDenied" lead to the
  // settings prompt; these two statuses fall between and end quietly.
  test.each(['restricted', 'limited'] as const)(
    'a "%s" answer gives false without the settings prompt',
    async (status) => {
      // With the consent stored, a missing settings prompt can only come from the status, not from
      // this being the first request.
      await Cache.set(permissionConsentKeys.camera, true);
      scriptPermissionAnswers('camera', status);
      await expect((await start(requestCameraPermission)).result).resolves.toBe(false);
      expect(openDialog()).toBeNull();
    },
  );

  test('granted after consent gives true and asks no more', async () => {
    setPermissionAnswerForTests('camera', 'granted');
    let { result } = await start(requestCameraPermission);
    await answer('同意');
    await expect(result).resolves.toBe(true);
    // The system is still asked again here; what no longer appears is our own dialog, because the
    // consent is now stored.
    ({ result } = await start(requestCameraPermission));
    expect(openDialog()).toBeNull();
    await expect(result).resolves.toBe(true);
  });
});

// The first two rows sit on either side of the SDK boundary: "33" is above 32 and asks for photos,
// "32" is not and falls back to storage with storage's own key and title. The storage request at
// 34 shows that it ignores the level.
describe('which permission, key and dialog each request uses', () => {
  test.each([
    {
      request: requestPhotosPermission,
      sdk: '33',
      asked: 'photos',
      key: permissionConsentKeys.photos,
      title: '相册权限申请',
    },
    {
      request: requestPhotosPermission,
      sdk: '32',
      asked: 'storage',
      key: permissionConsentKeys.storage,
      title: '存储权限申请',
    },
    {
      request: requestStoragePermission,
      sdk: '34',
      asked: 'storage',
      key: permissionConsentKeys.storage,
      title: '存储权限申请',
    },
    {
      request: requestMicrophonePermission,
      sdk: '34',
      asked: 'microphone',
      key: permissionConsentKeys.microphone,
      title: '录音权限申请',
    },
  ])('SDK $sdk: $title, then the system is asked for $asked', async ({ request, sdk, asked, key, title }) => {
    // The level is given as text, since `storageOnly` parses it with `parseInt`.
    setDeviceInfoForTests({ sdkLevel: sdk });
    // `asked` is widened to a plain string in the table, so the cast is needed to pass it as a
    // permission name.
    scriptPermissionAnswers(asked as never, 'granted');
    const { result } = await start(request);
    expect(dialogTitles()).toEqual([title]);
    await answer('同意');
    await expect(result).resolves.toBe(true);
    expect(permissionRequestsForTests()).toEqual([asked]);
    // Checks the key as well as the dialog: a consent stored under the wrong key would skip
    // another permission's explanation.
    expect(Cache.get(key)).toBe(true);
  });

  test('on OpenHarmony photos and camera are granted without a dialog; storage and microphone still ask', async () => {
    setPlatformInfoForTests({ ohos: true });
    await expect((await start(requestPhotosPermission)).result).resolves.toBe(true);
    await expect((await start(requestCameraPermission)).result).resolves.toBe(true);
    expect(openDialog()).toBeNull();
    // Both requests return before they reach the consent check, so the system is not asked either.
    expect(permissionRequestsForTests()).toEqual([]);

    // These two have no OpenHarmony shortcut. Each dialog is refused before the next request
    // starts, so that the loop never leaves two open.
    for (const request of [requestStoragePermission, requestMicrophonePermission]) {
      const { result } = await start(request);
      expect(openDialog()).not.toBeNull();
      await answer('拒绝');
      await expect(result).resolves.toBe(false);
    }
  });
});

describe('pickers', () => {
  // With consent stored and the system granting, the pickers run without a dialog and can be
  // awaited directly instead of through `start`.
  beforeEach(async () => {
    await Cache.set(permissionConsentKeys.photos, true);
    await Cache.set(permissionConsentKeys.camera, true);
    setPermissionAnswerForTests('photos', 'granted');
    setPermissionAnswerForTests('camera', 'granted');
  });

  // The first scripted answer holds four pictures, like a picker that ignores its limit; `slice(0,
  // 3)` drops 4.png. The second holds two and passes unchanged.
  test('a photo pick with maximum 3 gives the system the limit and never yields 4', async () => {
    scriptGalleryAnswers(fakePickedImages(4), fakePickedImages(2));
    const first = await showPhotoAlbumPicker({ maxAssets: 3 });
    expect(first.map((picture) => picture.name)).toEqual(['1.png', '2.png', '3.png']);
    expect(await showPhotoAlbumPicker({ maxAssets: 3 })).toHaveLength(2);
    expect(imagePickerCallsForTests()).toEqual([
      { method: 'pickImages', limit: 3 },
      { method: 'pickImages', limit: 3 },
    ]);
  });

  // A maximum of 1 takes the separate single-picture call, which has no limit argument. A
  // cancelled pick ends as an empty list on both paths.
  test.each([
    {
      what: 'maximum 1 picks one picture',
      maxAssets: 1,
      answers: [fakePickedImages(1)],
      expected: 1,
      method: 'pickImage',
    },
    {
      what: 'maximum 1, cancelled, is empty',
      maxAssets: 1,
      answers: ['cancel' as const],
      expected: 0,
      method: 'pickImage',
    },
    {
      what: 'a cancelled multiple pick is empty',
      maxAssets: 9,
      answers: ['cancel' as const],
      expected: 0,
      method: 'pickImages',
    },
  ])('$what', async ({ maxAssets, answers, expected, method }) => {
    scriptGalleryAnswers(...answers);
    expect(await showPhotoAlbumPicker({ maxAssets })).toHaveLength(expected);
    expect(imagePickerCallsForTests().map((call) => call.method)).toEqual([method]);
  });

  // The consent is stored by the `beforeEach`, so the dialog refused here is the settings prompt
  // that follows a system denial, not the consent dialog. Both pickers then return `[]` without
  // being opened.
  test('without the permission no picker opens and the list is empty', async () => {
    setPermissionAnswerForTests('photos', 'denied');
    setPermissionAnswerForTests('camera', 'denied');
    const { result: album } = await start(() => showPhotoAlbumPicker({ maxAssets: 3 }));
    await answer('拒绝');
    await expect(album).resolves.toEqual([]);
    const { result: camera } = await start(showCameraPicker);
    await answer('拒绝');
    await expect(camera).resolves.toEqual([]);
    expect(imagePickerCallsForTests()).toEqual([]);
  });

  // Cancelling gives `undefined`, whereas a missing permission gives `[]`, so a caller of the
  // camera picker can tell the two apart.
  test('the camera gives one photo, or none when the user cancels', async () => {
    scriptCameraAnswers(fakePickedImages(1), 'cancel');
    expect(await showCameraPicker()).toEqual(fakePickedImages(1));
    expect(await showCameraPicker()).toBeUndefined();
  });
});
