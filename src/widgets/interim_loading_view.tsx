import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Stands in for the UI kit's animated loading view until it is built. */
export function InterimLoadingView() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color="#FFFFFF" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.6)' },
});
