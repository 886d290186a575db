import { requireOptionalNativeModule } from 'expo-modules-core';

import { installedHuaweiAccountFake } from '@/plugins/huawei_account/huawei_account_fake';
import {
  huaweiAccountNativeModuleName,
  type HuaweiAccountNativeModule,
} from '@/plugins/huawei_account/huawei_account_native_module_types';

// A build without the module behaves as "account service not installed".
export function findHuaweiAccountNativeModule(): HuaweiAccountNativeModule | null {
  return (
    requireOptionalNativeModule<HuaweiAccountNativeModule>(huaweiAccountNativeModuleName) ??
    installedHuaweiAccountFake()
  );
}
