/** Where the app's store page is opened: each platform has its own store; the browser build has none. */
export type StorePlatform = 'android' | 'ios' | 'ohos' | 'web';

export interface StorePage {
  /** The same id for every store. */
  applicationId: string;
  /** The browser build opens the download page instead. */
  downloadPageUrl: string;
}

/** The address that opens the app's page in the platform's store, on its review form where it has one. */
export function appStoreAddress(
  platform: StorePlatform,
  { applicationId, downloadPageUrl }: StorePage,
): string {
  const id = encodeURIComponent(applicationId);
  switch (platform) {
    case 'android':
      return `market://details?id=${id}`;
    case 'ios':
      return `itms-apps://itunes.apple.com/app/id${id}?action=write-review`;
    case 'ohos':
      return `store://appgallery.huawei.com/app/detail?id=${id}`;
    case 'web':
      return downloadPageUrl;
  }
}
