import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initCache } from '@/core/init/cache';
import { exposeCacheTestHandle } from '@/core/init/cache_test_handle';
import { logger } from '@/core/utils/logger';

export default function App() {
  const [storeOpen, setStoreOpen] = useState(false);

  useEffect(() => {
    let mounted = true;
    initCache().then(
      () => {
        exposeCacheTestHandle();
        if (mounted) setStoreOpen(true);
      },
      (error: unknown) => logger.handle(error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Pages read the store synchronously, so nothing but the dark page shows until it is open.
  if (!storeOpen) return <View style={styles.page} />;

  return (
    <View style={styles.page} testID="app-root">
      <Text style={styles.text}>欢迎使用 Quillora</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0C0D13', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 18 },
});
