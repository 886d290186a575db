import { requireOptionalNativeModule } from 'expo-modules-core';

import { installedSocialFake } from '@/core/shared/social/social_fake';
import {
  weChatNativeModuleName,
  type WeChatNativeModule,
} from '@/core/shared/social/we_chat_native_module_types';

// A build without the module behaves as "WeChat not installed".
export function findWeChatNativeModule(): WeChatNativeModule | null {
  return (
    requireOptionalNativeModule<WeChatNativeModule>(weChatNativeModuleName) ??
    installedSocialFake()?.weChat ??
    null
  );
}
