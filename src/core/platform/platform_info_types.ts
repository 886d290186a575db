/** Platform checks; every variant of `platform_info` gives these. */
export interface PlatformInfo {
  /** True on OpenHarmony; false also when the platform cannot be told. */
  isOhos(): boolean;
  /** A release build (EXPO_PUBLIC_RELEASE_BUILD=true): no developer tools, production service by default. */
  isReleaseBuild(): boolean;
  /** The browser build. */
  isWeb(): boolean;
}
