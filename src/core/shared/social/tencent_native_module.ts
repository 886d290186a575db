import { installedSocialFake } from '@/core/shared/social/social_fake';
import type { TencentNativeModule } from '@/core/shared/social/tencent_native_module_types';

// Node has no native module: only a switched-on fake answers.
export function findTencentNativeModule(): TencentNativeModule | null {
  return installedSocialFake()?.tencent ?? null;
}
