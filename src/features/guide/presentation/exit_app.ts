import { markAppExited } from '@/features/guide/presentation/app_exit_signal';
import type { ExitApp } from '@/features/guide/presentation/exit_app_types';

// Node and the browser have no process of the app's own to end: the root view shows the closed page.
export const exitApp: ExitApp = () => markAppExited();
