import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { str2Color, type Color } from '@/core/utils/color_utils';
import { AppBlurWidget } from '@/widgets/app_blur_widget';
import { AppTextInput } from '@/widgets/app_text_input';
import { NumberTextFormatter } from '@/widgets/number_text_formatter';

export interface CommonPhoneInputWidgetProps {
  hint?: string;
  /** Default "#B6B6B6". */
  hintColor?: Color;
  /** Tint of the frosted box; default white at 20 %. */
  backgroundColor?: Color;
  /** A border of `Sizes.line` in white at 20 %. */
  bordered: boolean;
  /** Right of the input, as a rule a `CommonSmsCodeButtonWidget`. */
  trailing?: ReactNode;
  maxLength: number;
  /** Space inside the box; default 40w left and right. */
  padding?: { left?: number; right?: number };
  /** The keyboard's action key; default "next". */
  textInputAction?: ReturnKeyTypeOptions;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The input itself, e.g. to move the focus into it. */
  ref?: Ref<TextInput>;
  testID?: string;
}

const formatter = new NumberTextFormatter();

/**
 * A one-line field that takes digits only: other characters are dropped as they are typed or pasted, and
 * the digits beyond `maxLength` are refused after that (so a pasted "138 1234 5678" still gives 11 digits).
 */
export function CommonPhoneInputWidget({
  hint,
  hintColor = str2Color('#B6B6B6'),
  backgroundColor = str2Color('#33FFFFFF'),
  bordered,
  trailing,
  maxLength,
  padding,
  textInputAction = 'next',
  onChanged,
  onSubmitted,
  ref,
  testID,
}: CommonPhoneInputWidgetProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput, []);
  const moveCursorToEnd = useRef(false);

  useLayoutEffect(() => {
    if (!moveCursorToEnd.current) return;
    moveCursorToEnd.current = false;
    input.current?.setSelection?.(text.length, text.length);
  }, [text]);

  const onChangeText = (typed: string) => {
    const caret = { start: typed.length, end: typed.length };
    const digits = formatter.formatEditUpdate(
      { text, selection: caret },
      { text: typed, selection: caret },
    ).text;
    // Over the limit: a full field stays as it was, a shorter one keeps its first `maxLength` digits.
    const next =
      digits.length <= maxLength ? digits : text.length === maxLength ? text : digits.slice(0, maxLength);
    moveCursorToEnd.current = true;
    setText(next);
    if (next !== text) onChanged?.(next);
  };

  const line = Sizes.line;
  return (
    <AppBlurWidget
      sigma={r(24)}
      radius={r(20)}
      tint={backgroundColor}
      border={bordered ? { width: line, color: str2Color('#33FFFFFF') } : undefined}
      style={styles.box}
      back={<View style={{ height: h(104) }} />}
      alignment="centerLeft"
      padding={{ left: padding?.left ?? w(40), right: padding?.right ?? w(40) }}
      child={
        <View style={[styles.row, { gap: w(8) }]}>
          <AppTextInput
            ref={input}
            testID={testID}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={() => onSubmitted?.(text)}
            placeholder={hint}
            placeholderTextColor={hintColor}
            accessibilityLabel={hint}
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType={textInputAction}
            submitBehavior="submit"
            style={[styles.input, { fontSize: Sizes.body }]}
          />
          {trailing}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
});
