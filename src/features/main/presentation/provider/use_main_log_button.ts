import { useEffect } from 'react';

import { enabledLogProvider, mainProvider } from '@/features/main/presentation/provider/main_provider';
import { useContainer } from '@/core/state/provider_scope';

/**
 * The main shell's part in the floating log button: after the shell's first frame the button is shown
 * when it is switched on, and it follows the switch from then on.
 */
export function useMainLogButton(): void {
  const container = useContainer();
  useEffect(() => {
    const notifier = container.read(mainProvider.notifier);
    const frame = requestAnimationFrame(() => notifier.showLogButton());
    const stop = container.listen(enabledLogProvider, (_, enabled) => {
      if (enabled) notifier.showLogButton();
      else notifier.hideLogButton();
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [container]);
}
