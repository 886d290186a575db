import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

import type { NavigatorContext } from '@/core/routing/navigator_context';
import type { Color } from '@/core/utils/color_utils';

/**
 * A see-through route of the root stack built in code (popups, dialogs, sheets): the pages below stay
 * visible and hear that they are covered. It has no address; observers see it under `name`.
 */
export interface ModalRoute<T = unknown> {
  readonly kind: 'modal';
  /** The name observers and logs see; null for routes without one. */
  readonly name: string | null;
  /** Milliseconds of the opening and of the closing animation. */
  readonly transitionDuration: number;
  /** Colour of the barrier behind the content ("#AARRGGBB" or any colour text); none for no barrier. */
  readonly barrierColor: Color | null;
  /** A tap on the barrier closes the route (without a value). */
  readonly barrierDismissible: boolean;
  /**
   * The content. `animation` runs from 0 to 1 when the route opens and back when it closes;
   * `secondaryAnimation` from 0 to 1 while a route is pushed over this one.
   */
  build(context: NavigatorContext, animation: Animated.Value, secondaryAnimation: Animated.Value): ReactNode;
  /** False while the route refuses to close (a forced update): back and history back leave it open. */
  canPop?(): boolean;
  /** Phantom: the type of the value the route closes with. */
  readonly resultType?: T;
}

export function isModalRoute(target: unknown): target is ModalRoute {
  return typeof target === 'object' && target !== null && (target as ModalRoute).kind === 'modal';
}
