import { isReleaseBuild, isWeb } from '@/core/platform/platform_info';

/** Only the browser build that is not a release build carries `window.__quillora` and the fakes. */
export function testHandlesWanted(): boolean {
  return isWeb() && !isReleaseBuild();
}

/** Adds `part` to `window.__quillora`, keeping what is there. */
export function addToTestHandle(part: object): void {
  const target = globalThis as { __quillora?: object };
  target.__quillora = { ...target.__quillora, ...part };
}
