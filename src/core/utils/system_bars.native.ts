import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemBarsLayer } from '@/core/utils/system_bars_types';

// The app draws edge to edge (SDK 56): the bars are transparent over the page, so only their icons can be
// styled; the navigation bar's colour is the page's own background behind it.
export const systemBars: SystemBarsLayer = {
  apply(style) {
    // "light" bar style means dark content.
    NavigationBar.setStyle(style.navigationBarIcons === 'dark' ? 'light' : 'dark');
    setStatusBarStyle(style.statusBarIcons === 'light' ? 'light' : 'dark');
  },
};
