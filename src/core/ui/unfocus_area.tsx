import type { ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';

// On native a text field takes its own touches; in the browser it does not join the responder system, so a
// tap into the focused field itself must not count as a tap on empty space.
function tapsFocusedField(event: GestureResponderEvent, focused: unknown): boolean {
  if (Platform.OS !== 'web') return false;
  const field = focused as { contains?: (node: unknown) => boolean } | null;
  return field?.contains?.(event.target) === true;
}

/**
 * Takes every tap that no control inside takes for itself; such a tap ends text input when a field has the
 * focus, which hides the keyboard. With no field focused it takes nothing.
 */
export function UnfocusArea({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.area}
      onStartShouldSetResponder={(event) => {
        const focused = TextInput.State.currentlyFocusedInput();
        return focused != null && !tapsFocusedField(event, focused);
      }}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
