import { createContext, useCallback, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { Notifier } from '@/core/state/notifier';
import type { NotifierProvider, ProviderListenable } from '@/core/state/provider';
import type { ProviderContainer } from '@/core/state/provider_container';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Hands the run's container to every view below; it makes no container of its own. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer must be used inside a ProviderScope');
  return container;
}

function ignore(): void {}

interface Snapshot<T, R> {
  listenable: ProviderListenable<T>;
  source: T;
  selector: ((value: T) => R) | undefined;
  selected: R;
}

/**
 * The provider's value, or the part `selector` picks of it; re-renders only when that part changes
 * (`equals`, by default `Object.is`). Keeps the provider alive while the view is mounted.
 */
export function useWatch<T, R = T>(
  listenable: ProviderListenable<T>,
  selector?: (value: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const container = useContainer();
  const snapshot = useRef<Snapshot<T, R> | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => container.listen(listenable, onChange, { onError: onChange }),
    [container, listenable],
  );

  // The store subscription starts in a passive effect, which may run after the microtask that disposes
  // unlistened providers; a layout effect runs in the same task as the render and holds the provider.
  useLayoutEffect(() => container.listen(listenable, ignore), [container, listenable]);

  // A stable snapshot for an unchanged source: the selector may build a new object on each call.
  const getSnapshot = (): R => {
    const source = container.read(listenable);
    const last = snapshot.current;
    if (
      last &&
      last.listenable === listenable &&
      Object.is(last.source, source) &&
      last.selector === selector
    ) {
      return last.selected;
    }
    const fresh = selector ? selector(source) : (source as unknown as R);
    const selected =
      last && last.listenable === listenable && equals(last.selected, fresh) ? last.selected : fresh;
    snapshot.current = { listenable, source, selector, selected };
    return selected;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The notifier of a notifier provider, for calling its methods; re-renders only if it is replaced. */
export function useNotifier<N extends Notifier<any>>(provider: NotifierProvider<N>): N {
  return useWatch(provider.notifier);
}
