import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Wheel travel that turns one page; a trackpad's small steps add up to it. */
const wheelStep = 40;
/** A turn ends the wheel gesture: its remaining (and inertial) events are spent until the wheel rests. */
const wheelRest = 250;
/** Pointer travel after which a release is a drag and not a tap. */
const dragSlop = 10;

/**
 * Browser input over the pager: a sideways wheel (or shift and the wheel) turns one page per gesture when
 * the pager can turn (`turn` answers whether it did); a mouse drag neither drags a picture away nor taps
 * what it is released over.
 */
export function usePagerWebInput(box: RefObject<View | null>, turn: (step: 1 | -1) => boolean): void {
  const latest = useRef(turn);
  useEffect(() => {
    latest.current = turn;
  });

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    let travel = 0;
    let spent = false;
    let rest: ReturnType<typeof setTimeout> | undefined;
    let down: { x: number; y: number } | null = null;

    const onWheel = (event: WheelEvent) => {
      const sideways = Math.abs(event.deltaX) > Math.abs(event.deltaY);
      const delta = sideways ? event.deltaX : event.shiftKey ? event.deltaY : 0;
      // An inner pager that turned has used the event.
      if (delta === 0 || event.defaultPrevented) return;
      clearTimeout(rest);
      rest = setTimeout(() => {
        travel = 0;
        spent = false;
      }, wheelRest);
      if (spent) {
        event.preventDefault();
        return;
      }
      travel += delta;
      if (Math.abs(travel) < wheelStep) return;
      if (latest.current(travel > 0 ? 1 : -1)) {
        spent = true;
        event.preventDefault();
      }
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      down = { x: event.clientX, y: event.clientY };
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!down) return;
      const moved = Math.hypot(event.clientX - down.x, event.clientY - down.y);
      down = null;
      if (moved <= dragSlop) return;
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();

    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onPointerDown, { capture: true });
    window.addEventListener('pointerup', onPointerUp, { capture: true });
    element.addEventListener('dragstart', onDragStart);
    return () => {
      clearTimeout(rest);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onPointerDown, { capture: true });
      window.removeEventListener('pointerup', onPointerUp, { capture: true });
      element.removeEventListener('dragstart', onDragStart);
    };
  }, [box]);
}
