import { registerSocialAssets } from '@/core/shared/social/social_assets';
import { registerGuideAssets } from '@/features/guide/presentation/widget/guide_assets';
import { registerLoginAssets } from '@/features/login/presentation/widget/login_assets';
import { registerMainAssets } from '@/features/main/presentation/widget/main_assets';
import { registerKitAssets } from '@/widgets/kit_assets';
import { registerResultViewAssets } from '@/widgets/result_view_assets';

/** Every bundled picture, by the part of the app that owns it; a new feature adds its `registerXAssets` here. */
export function registerAppAssets(): void {
  registerKitAssets();
  registerResultViewAssets();
  registerSocialAssets();
  registerGuideAssets();
  registerLoginAssets();
  registerMainAssets();
}
