import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * Whether the keyboard is still composing text in the input. Native inputs report no composition to
 * JavaScript, so here it never is; callers must not rely on it alone to protect typing.
 */
export function useImeComposition(_input: RefObject<TextInput | null>): RefObject<boolean> {
  return notComposing;
}

const notComposing: RefObject<boolean> = { current: false };
