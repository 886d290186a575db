/*
 * Gathers the picture registrations of the shared widgets and of the features behind one
 * synchronous call. Each owner keeps its own list in its own module; only the sequence is decided
 * here, shared parts before features.
 */
import { registerSocialAssets } from '@/core/shared/social/social_assets';
import { registerGuideAssets } from '@/features/guide/presentation/widget/guide_assets';
import { registerInviteAssets } from '@/features/invite/presentation/widget/invite_assets';
import { registerLoginAssets } from '@/features/login/presentation/widget/login_assets';
import { registerMainAssets } from '@/features/main/presentation/widget/main_assets';
import { registerMineAssets } from '@/features/mine/presentation/widget/mine_assets';
import { registerPptAssets } from '@/features/ppt/presentation/widget/ppt_assets';
import { registerKitAssets } from '@/widgets/kit_assets';
import { registerVideoWidgetAssets } from '@/widgets/video_widget_assets';
import { registerResultViewAssets } from '@/widgets/result_view_assets';

/** Every bundled picture, by the part of the app that owns it; a new feature adds its `registerXAssets` here. */
export function registerAppAssets(): void {
  // Nothing catches an error here: if one registration throws, the ones below it do not run and
  // the error reaches the caller.
  registerKitAssets();
  registerVideoWidgetAssets();
  registerResultViewAssets();
  registerSocialAssets();
  registerGuideAssets();
  registerLoginAssets();
  registerMainAssets();
  registerInviteAssets();
  registerMineAssets();
  registerPptAssets();
}
