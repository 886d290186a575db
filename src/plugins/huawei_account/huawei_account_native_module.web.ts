import { installedHuaweiAccountFake } from '@/plugins/huawei_account/huawei_account_fake';
import type { HuaweiAccountNativeModule } from '@/plugins/huawei_account/huawei_account_native_module_types';

// Browsers have no native module: only a switched-on fake answers.
export function findHuaweiAccountNativeModule(): HuaweiAccountNativeModule | null {
  return installedHuaweiAccountFake();
}
