/*
 * Tracks composition in a ref, so callers read the current state in their handlers and a change
 * causes no render.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/** Whether an input method is composing text in the input, from the browser's composition events. */
export function useImeComposition(input: RefObject<TextInput | null>): RefObject<boolean> {
  const composing = useRef(false);
  useEffect(() => {
    const element = input.current as unknown as HTMLElement | null;
    // The listeners attach only if the input is mounted when the effect runs.
    if (!element) return;
    const start = () => {
      composing.current = true;
    };
    const end = () => {
      composing.current = false;
    };
    element.addEventListener('compositionstart', start);
    element.addEventListener('compositionend', end);
    // Leaving the field also ends composing, so the flag cannot stay true if no `compositionend`
    // arrives.
    element.addEventListener('blur', end);
    return () => {
      element.removeEventListener('compositionstart', start);
      element.removeEventListener('compositionend', end);
      element.removeEventListener('blur', end);
    };
  }, [input]);
  return composing;
}
