/*
 * Keeps the typed text in local state and hands it out only when the search key is pressed, so the
 * parent does not see single keystrokes. The clear icon depends on that same state: emptying the
 * text also removes the icon. The close button works apart from the text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { str2Color } from '@/core/utils/color_utils';
import { onBackPressed } from '@/widgets/app_bar_widget';
import { AppBlurWidget } from '@/widgets/app_blur_widget';
import { AppTextInput } from '@/widgets/app_text_input';
import { ClearIcon } from '@/widgets/app_icons';
import { CommonCircleIconWidget } from '@/widgets/common_circle_icon_widget';
import { CloseIcon } from '@/widgets/dialogs/dialog_icons';

export interface CommonAppSearchWidgetProps {
  /** The keyboard's search key, with the input's text. */
  onSubmitted: (text: string) => void;
  /** After the clear icon emptied the input. */
  onClear?: () => void;
  /** A round close button after the field that closes the page. */
  showClose: boolean;
  /**
   * Goes to the text input itself, not to the row around it.
   */
  testID?: string;
}

/**
 * Serves as placeholder and as the accessible name, so the field keeps its name once the
 * placeholder is gone.
 */
const hint = '搜索创作模板';
/**
 * The first two digits are the opacity: 80 is 128 of 255, about half.
 */
const faint = str2Color('#80FFFFFF');

/** The one-line search field of the template pages, with a clear icon while it holds text. */
export function CommonAppSearchWidget({
  onSubmitted,
  onClear,
  showClose,
  testID,
}: CommonAppSearchWidgetProps) {
  // Starts empty, and no prop can fill it from outside.
  const [query, setQuery] = useState('');
  // The new state shows at the next render, after onClear has run; the callback gets no text.
  const clear = () => {
    setQuery('');
    onClear?.();
  };
  // The height of 76h is given both to the field and to its back view, so change them together. An
  // empty query is submitted like any other, so onSubmitted must cope with an empty string.
  return (
    <View style={[styles.row, { gap: w(32) }]}>
      <AppBlurWidget
        sigma={r(10)}
        radius={r(44)}
        tint={str2Color('#1098FB98')}
        border={{ width: Sizes.line, color: str2Color('#1AFFFFFF') }}
        style={[styles.field, { height: h(76) }]}
        back={<View style={{ height: h(76) }} />}
        alignment="centerLeft"
        padding={{ horizontal: w(32) }}
        child={
          <View style={[styles.row, { gap: w(16) }]}>
            <AppTextInput
              testID={testID}
              value={query}
              onChangeText={setQuery}
              onSubmitEditing={() => onSubmitted(query)}
              placeholder={hint}
              placeholderTextColor={faint}
              accessibilityLabel={hint}
              returnKeyType="search"
              submitBehavior="blurAndSubmit"
              style={[styles.input, { fontSize: Sizes.f28 }]}
            />
            {query !== '' && (
              <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="清除" hitSlop={w(16)}>
                <ClearIcon size={w(36)} color={faint} />
              </Pressable>
            )}
          </View>
        }
      />
      {showClose && (
        <CommonCircleIconWidget
          size={w(80)}
          tint={str2Color('#FF0004')}
          icon={<CloseIcon size={w(36)} color={Styles.white} />}
          onPressed={onBackPressed}
          accessibilityLabel="关闭"
        />
      )}
    </View>
  );
}

/**
 * The row style serves the outer row and the one inside the field; stretching gives the inputs a
 * width to fill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  field: { flex: 1 },
  input: { flex: 1 },
});
