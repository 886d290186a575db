import { BackHandler } from 'react-native';

import { markAppExited } from '@/features/guide/presentation/app_exit_signal';
import type { ExitApp } from '@/features/guide/presentation/exit_app_types';

// React Native's own way out: Android finishes the app's task (exit code 0); nothing is drawn afterwards.
export const exitApp: ExitApp = () => {
  markAppExited();
  BackHandler.exitApp();
};
