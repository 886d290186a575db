import { requireOptionalNativeModule } from 'expo-modules-core';

import { installedSocialFake } from '@/core/shared/social/social_fake';
import {
  tencentNativeModuleName,
  type TencentNativeModule,
} from '@/core/shared/social/tencent_native_module_types';

// A build without the module behaves as "QQ not installed".
export function findTencentNativeModule(): TencentNativeModule | null {
  return (
    requireOptionalNativeModule<TencentNativeModule>(tencentNativeModuleName) ??
    installedSocialFake()?.tencent ??
    null
  );
}
