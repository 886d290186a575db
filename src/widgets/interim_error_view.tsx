import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the error state of the UI kit until it is built: the message, centred. */
export function InterimErrorView({ message }: { message: string }) {
  return (
    <View style={styles.page} testID="page-error">
      <Text allowFontScaling={false} style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0C0D13', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#FFFFFF99', fontSize: 15, textAlign: 'center' },
});
