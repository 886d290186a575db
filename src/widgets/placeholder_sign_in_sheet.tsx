import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/core/routing/navigator_key';

/**
 * Stands in for the sign-in sheets until they are built: a see-through page whose own background dims the
 * screen (so it is dimmed once); a tap on the dimmed area closes it, a tap on the card does nothing.
 */
export function PlaceholderSignInSheet({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} testID={`sign-in-sheet-${routeName}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="关闭登录"
        testID="sign-in-sheet-barrier"
        onPress={() => navigatorKey.currentContext?.maybePop()}
      />
      <Pressable style={styles.card} accessible={false} onPress={() => {}}>
        <Text allowFontScaling={false} style={styles.title}>
          登录/注册
        </Text>
        <Text allowFontScaling={false} style={styles.name}>
          {routeName}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  card: {
    backgroundColor: '#222222',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 48,
  },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  name: { color: '#FFFFFF80', fontSize: 13, marginTop: 8 },
});
