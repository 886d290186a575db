import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { str2Color, type Color } from '@/core/utils/color_utils';
import { AppBlurWidget, type AppBorder } from '@/widgets/app_blur_widget';
import { AppTextInput } from '@/widgets/app_text_input';
import { useImeComposition } from '@/widgets/ime_composition';

export interface CommonTextFieldWidgetProps {
  hint?: string;
  /** Height of the whole box; without it the parent decides. */
  height?: number;
  /** The box takes the free height of its parent column (instead of a `height`). */
  fill?: boolean;
  /** Above the input (a rating, attached pictures). */
  header?: ReactNode;
  /** Below the input (a counter, buttons). */
  footer?: ReactNode;
  /** Tint of the frosted box; default white at 20 %. */
  backgroundColor?: Color;
  border?: AppBorder;
  /** The text the input starts with; a later, different one replaces what the input holds. */
  initialText?: string;
  /** Most characters the input accepts, as the platform counts them; ignored while `expands` is set. */
  maxLength?: number;
  /** The input fills the box's height, without a line or length limit. */
  expands?: boolean;
  /** The keyboard's action key; without one the key starts a new line. */
  textInputAction?: ReturnKeyTypeOptions;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  testID?: string;
}

/** Delay before an over-long initial text is cut for the owner. */
const initialTrimDelayMs = 500;
const maxLines = 100;
// The platforms' default line height for the body size, for the line limit.
const lineHeightFactor = 1.3;

/** The first `count` code points of `text`: an emoji is never cut in half. */
function firstCodePoints(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/**
 * The frosted multi-line field: `header`, the input, `footer`. The input keeps its own text; the owner
 * hears every change through `onChanged` and may feed it back as `initialText` without moving the caret.
 */
export function CommonTextFieldWidget({
  hint,
  height,
  fill = false,
  header,
  footer,
  backgroundColor = str2Color('#33FFFFFF'),
  border,
  initialText,
  maxLength,
  expands = false,
  textInputAction,
  onChanged,
  onSubmitted,
  testID,
}: CommonTextFieldWidgetProps) {
  const [text, setText] = useState(initialText ?? '');
  const input = useRef<TextInput>(null);
  const composing = useImeComposition(input);
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });

  // The owner's copy of an over-long start text is cut to the limit once, shortly after the first frame.
  const start = useRef({ text: initialText ?? '', maxLength, expands });
  useEffect(() => {
    const { text: first, maxLength: limit, expands: unlimited } = start.current;
    if (unlimited || limit === undefined || Array.from(first).length <= limit) return;
    const timer = setTimeout(
      () => latestOnChanged.current?.(firstCodePoints(first, limit)),
      initialTrimDelayMs,
    );
    return () => clearTimeout(timer);
  }, []);

  // A new initial text replaces the input's only when it differs from what the input holds (an owner
  // feeding the typed text back must not move the caret) and no composition would be broken. Only a
  // change of `initialText` does it, never a rebuild with the same one over the user's typing.
  const [seenInitialText, setSeenInitialText] = useState(initialText);
  if (seenInitialText !== initialText) {
    setSeenInitialText(initialText);
    const next = initialText ?? '';
    if (next !== text && !composing.current) setText(next);
  }

  const onChangeText = (typed: string) => {
    setText(typed);
    onChanged?.(typed);
  };

  const limited = !expands;
  const bounded = height !== undefined || fill;
  return (
    <View style={[styles.box, height !== undefined && { height }, fill && styles.fill]}>
      <AppBlurWidget
        sigma={r(40)}
        radius={r(20)}
        tint={backgroundColor}
        border={border}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.column,
          { gap: h(32), paddingHorizontal: w(40), paddingVertical: h(30) },
          bounded && styles.fill,
        ]}
      >
        {header}
        <AppTextInput
          ref={input}
          testID={testID}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitted && (() => onSubmitted(text))}
          placeholder={hint}
          placeholderTextColor={str2Color('#80FFFFFF')}
          accessibilityLabel={hint}
          multiline
          maxLength={limited ? maxLength : undefined}
          returnKeyType={textInputAction}
          submitBehavior={textInputAction === undefined ? undefined : 'blurAndSubmit'}
          // The browser build reads the older flag only.
          blurOnSubmit={textInputAction !== undefined}
          textAlignVertical="center"
          style={[
            styles.input,
            { fontSize: Sizes.body },
            limited && { maxHeight: maxLines * Sizes.body * lineHeightFactor },
          ]}
        />
        {footer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  column: { alignItems: 'stretch' },
  // Grows into a bounded box, keeps its content size in an open one.
  fill: { flexGrow: 1, flexShrink: 1 },
  input: { flexGrow: 1, flexShrink: 1 },
});
