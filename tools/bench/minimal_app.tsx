/**
 * The yardstick of the start-up bench: the smallest app the toolchain builds, one text, marking its first
 * frame the way the main shell does. The bench exports it beside the app and loads both alike.
 */
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Text } from 'react-native';

function MinimalApp() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => performance.mark('shell-first-frame'));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Text>Quillora</Text>;
}

registerRootComponent(MinimalApp);
