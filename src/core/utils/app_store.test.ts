/*
 * Checks the store address built for each platform and the escaping of the application id inside
 * it.
 */
import { appStoreAddress, type StorePlatform } from '@/core/utils/app_store';

const page = {
  applicationId: 'com.quillora.app',
  downloadPageUrl: 'https://h5.quillora.example/download.html',
};

test.each<[StorePlatform, string]>([
  ['android', 'market://details?id=com.quillora.app'],
  ['ios', 'itms-apps://itunes.apple.com/app/idcom.quillora.app?action=write-review'],
  ['ohos', 'store://appgallery.huawei.com/app/detail?id=com.quillora.app'],
  ['web', 'https://h5.quillora.example/download.html'],
])('the store page on %s is %s', (platform, address) => {
  expect(appStoreAddress(platform, page)).toBe(address);
});

test('an id that is not a plain identifier cannot change the address', () => {
  // `encodeURIComponent` turns "&" into %26, "=" into %3D and "#" into %23, so the id stays one
  // query value.
  expect(appStoreAddress('android', { ...page, applicationId: 'a&b=c#d' })).toBe(
    'market://details?id=a%26b%3Dc%23d',
  );
});
