/*
 * Maps the video addresses to route classes, with each page taken from `placeholder`. Four entries
 * throw without a record, while `/video_effect` falls back to the defaults of
 * `VideoEffectRoute()`.
 */
import { placeholder } from '@/core/routing/modules/placeholder';
import { routeWithArgs, routeWithOptionalArgs, type RouteEntry } from '@/core/routing/route_entry';
import {
  VideoDetailRoute,
  VideoEffectRoute,
  VideoResultRoute,
  VideoRoute,
  VideoScriptRoute,
} from '@/core/routing/routes';

/**
 * `/video` alone passes a transition; the others enter with `default`.
 */
export const videoRoutes: readonly RouteEntry[] = [
  routeWithArgs('/video', VideoRoute, placeholder('VideoRoute'), 'fadeIn'),
  routeWithArgs('/video_script', VideoScriptRoute, placeholder('VideoScriptRoute')),
  routeWithOptionalArgs('/video_effect', VideoEffectRoute, placeholder('VideoEffectRoute')),
  routeWithArgs('/video_detail', VideoDetailRoute, placeholder('VideoDetailRoute')),
  routeWithArgs('/video_result', VideoResultRoute, placeholder('VideoResultRoute')),
];
