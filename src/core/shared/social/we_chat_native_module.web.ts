import { installedSocialFake } from '@/core/shared/social/social_fake';
import type { WeChatNativeModule } from '@/core/shared/social/we_chat_native_module_types';

// Browsers have no native module: only a switched-on fake answers.
export function findWeChatNativeModule(): WeChatNativeModule | null {
  return installedSocialFake()?.weChat ?? null;
}
