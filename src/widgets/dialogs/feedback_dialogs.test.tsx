/*
 * Tests the feedback form through its rendered sheet: how a touch on the stars becomes the number
 * sent, and how picked pictures are uploaded, reported and shown. `FakeRemote` replaces the
 * repository through a provider override, so uploads and submissions land in its lists, which the
 * tests then compare. Before each test a new fake is made and the permission and picker state is
 * reset; each test then opens the form itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { w } from '@/core/constant/design_units';
import { Cache } from '@/core/init/cache';
import { AppException } from '@/core/network/exception/app_exception';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { failure, success, type Result } from '@/core/network/model/result';
import {
  fakePickedImages,
  imagePickerCallsForTests,
  resetImagePickerForTests,
  scriptGalleryAnswers,
} from '@/core/platform/image_picker';
import { resetPermissionsForTests, setPermissionAnswerForTests } from '@/core/platform/permissions';
import type { CommonRemoteDatasource, Feedback2 } from '@/core/shared/common/data/datasource/common_remote';
import { commonRProvider } from '@/core/shared/common/data/repositories/common_repository';
import { permissionConsentKeys } from '@/core/utils/permission';
import { FeedbackFeatureDialogWidget } from '@/widgets/dialogs/feedback_feature_dialog_widget';
import { setUpDialogTestEnv } from '@/testing/dialog_test_env';

// Jest lifts these calls above the imports, so the modules imported above already receive the
// replacements. The explicit `.ts` ending names one exact file and leaves no room for a
// platform-specific variant to be resolved.
jest.mock('@/core/platform/cache_storage', () => jest.requireActual('@/testing/memory_cache_storage'));
jest.mock('@/core/platform/file_system', () => jest.requireActual('@/core/platform/file_system.ts'));
jest.mock('@/core/platform/permissions', () => jest.requireActual('@/core/platform/permissions.ts'));
jest.mock('@/core/platform/image_picker', () => jest.requireActual('@/core/platform/image_picker.ts'));
jest.mock('@/core/platform/device_info', () => jest.requireActual('@/core/platform/device_info.ts'));
jest.mock('@/core/platform/platform_info', () => jest.requireActual('@/core/platform/platform_info.ts'));

/** The service as the form sees it: uploads answer per picked name, submissions are kept. */
class FakeRemote {
  readonly uploads: { path: string; name?: string }[] = [];
  readonly submitted: Feedback2[] = [];
  /** Uploads under way at once, at most. */
  mostAtOnce = 0;
  private running = 0;
  failingNames = new Set<string>();

  async uploadFile(path: string, name?: string): Promise<Result<string>> {
    this.uploads.push({ path, name });
    // Counts overlapping calls. The 5 ms wait keeps an upload open, so a second one started in
    // parallel would raise `mostAtOnce` to 2.
    this.running += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.running -= 1;
    // A failure is returned as a result and not thrown, so the form's loop can go on to the next
    // picture.
    return name !== undefined && this.failingNames.has(name)
      ? failure(new AppException(AppExceptionCode.common, '图片上传失败'))
      : success(`https://cdn.example/${name}`);
  }

  async submitFeedback2(feedback: Feedback2): Promise<Result<void>> {
    this.submitted.push(feedback);
    return success(undefined);
  }
}

let remote: FakeRemote;

// Read when the form first uses it, after each test has made its own.
const env = setUpDialogTestEnv({
  overrides: () => [commonRProvider.overrideWith(() => remote as unknown as CommonRemoteDatasource)],
});

beforeEach(() => {
  remote = new FakeRemote();
  resetPermissionsForTests();
  resetImagePickerForTests();
});

async function openForm(): Promise<void> {
  // `show` returns no promise to wait for; the asynchronous `act` lets the pending renders finish
  // before the sheet is looked up.
  await act(async () => FeedbackFeatureDialogWidget.show());
  expect(screen.getByTestId('feedback-feature-dialog')).toBeTruthy();
}

async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** Lets the uploads' timers and the answers after them run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/**
 * `source` can be one object or an array of them, so it is wrapped and flattened before the first
 * address is read.
 */
const pictures = () =>
  screen.queryAllByTestId('feedback-picture').map((p) => [p.props.source].flat()[0]?.uri as string);

describe('the feedback form', () => {
  // A star is 40w wide with 4 px either side.
  const cell = w(40) + 8;
  // `at` counts star cells from the left edge. At 3.25 the touch falls in the first half of the
  // fourth star, which rates 3.5, and the form rounds that up to 4.
  test.each([
    { at: 0.1, star: 1, why: 'the first half star is raised to the least rating, one' },
    { at: 3.25, star: 4, why: 'three and a half stars go up to 4' },
    { at: 2.9, star: 3, why: 'three whole stars stay 3' },
    { at: 4.99, star: 5, why: 'five stars' },
  ])('a touch $at stars along sends "star" $star: $why', async ({ at, star }) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('feedback-feature-input'), '建议');
    act(() => {
      fireEvent(screen.getByTestId('feedback-stars'), 'responderGrant', {
        nativeEvent: { locationX: at * cell },
      });
    });
    // The text typed above is what lets this through; an empty form would only show a toast.
    await tap('提交反馈');
    // No kind was tapped, so `feedType` is 1, the value of the first kind.
    expect(remote.submitted).toEqual([{ content: '建议', images: [], star, feedType: 1 }]);
    expect(screen.queryByTestId('feedback-feature-dialog')).toBeNull();
  });

  test('picked pictures go up one at a time in the order picked; a failed one is toasted and skipped', async () => {
    // Consent and permission are in place before the form opens, so the taps below lead straight
    // to the scripted album answer.
    void Cache.set(permissionConsentKeys.photos, true);
    setPermissionAnswerForTests('photos', 'granted');
    remote.failingNames.add('1.png');
    scriptGalleryAnswers(fakePickedImages(3));
    await openForm();

    await tap('添加图片');
    await tap('相册');
    await settle();
    expect(remote.mostAtOnce).toBe(1);
    expect(remote.uploads).toEqual([
      { path: '/picked/1.png', name: '1.png' },
      { path: '/picked/2.png', name: '2.png' },
      { path: '/picked/3.png', name: '3.png' },
    ]);
    // The failed first picture leaves no gap: the other two keep their order.
    expect(pictures()).toEqual(['https://cdn.example/2.png', 'https://cdn.example/3.png']);
    // Unrelated toasts are filtered out. Each picture has its own loading pair, and the failure
    // toast falls inside the first pair because the form reports the error before it hides the
    // overlay.
    expect(env.ui.events.filter((e) => e.kind !== 'toast' || e.message === '图片上传失败')).toEqual([
      { kind: 'showLoading' },
      { kind: 'toast', message: '图片上传失败' },
      { kind: 'hideLoading' },
      { kind: 'showLoading' },
      { kind: 'hideLoading' },
      { kind: 'showLoading' },
      { kind: 'hideLoading' },
    ]);

    // Two attached: the album may give one more; three: no add button.
    scriptGalleryAnswers(fakePickedImages(1).map((p) => ({ ...p, path: '/picked/4.png', name: '4.png' })));
    await tap('添加图片');
    await tap('相册');
    await settle();
    // The first visit had room for 3 - 0 = 3 pictures and asked with that limit. The second had 3
    // - 2 = 1 left and used the single-picture call, which carries no limit.
    expect(imagePickerCallsForTests()).toEqual([{ method: 'pickImages', limit: 3 }, { method: 'pickImage' }]);
    expect(pictures()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });
});
