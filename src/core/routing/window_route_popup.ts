import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

import type { ModalRoute } from '@/core/routing/modal_route';
import type { NavigatorContext } from '@/core/routing/navigator_context';
import type { Color } from '@/core/utils/color_utils';

export type WindowRoutePopupBuilder = (
  context: NavigatorContext,
  animation: Animated.Value,
  secondaryAnimation: Animated.Value,
) => ReactNode;

/**
 * A popup over the current page with a 300 ms transition, used by sliding choosers. The route adds no
 * transition of its own: the builder animates its content with `animation`. Push it with the root
 * navigator's `push`; the push resolves to the value it is closed with, or to none when the barrier closes it.
 */
export class WindowRoutePopup<T> implements ModalRoute<T> {
  readonly kind = 'modal';
  readonly name = null;
  readonly transitionDuration = 300;
  readonly barrierColor: Color | null;
  readonly barrierDismissible: boolean;
  readonly builder: WindowRoutePopupBuilder;

  constructor(options: {
    barrierColor?: Color | null;
    barrierDismissible: boolean;
    builder: WindowRoutePopupBuilder;
  }) {
    this.barrierColor = options.barrierColor ?? null;
    this.barrierDismissible = options.barrierDismissible;
    this.builder = options.builder;
  }

  build(context: NavigatorContext, animation: Animated.Value, secondaryAnimation: Animated.Value): ReactNode {
    return this.builder(context, animation, secondaryAnimation);
  }
}
