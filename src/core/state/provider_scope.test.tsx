/*
 * Renders small components against a real container to check how views subscribe to providers:
 * when they re-render, how long they hold a provider, and which container they get. Each test
 * calls `setup` for its own container, provider and components, so no state passes between tests.
 * Changes go through the notifier, by a press or a direct call, and come back as rendered text, a
 * render count or the observer's list of disposed names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Notifier } from '@/core/state/notifier';
import { notifierProvider, type Ref } from '@/core/state/provider';
import { ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope, useContainer, useNotifier, useWatch } from '@/core/state/provider_scope';

interface Profile {
  name: string;
  visits: number;
}

/**
 * Both methods spread the old state into a new object, so the source value changes on every call
 * while the untouched field stays equal; the selector tests depend on that.
 */
class ProfileNotifier extends Notifier<Profile> {
  constructor(ref: Ref) {
    super({ name: 'a', visits: 0 }, ref);
  }

  visit() {
    this.setState({ ...this.state, visits: this.state.visits + 1 });
  }

  rename(name: string) {
    this.setState({ ...this.state, name });
  }
}

/**
 * A zero timeout fires after the microtasks already queued, so the container's pending disposal
 * check has run by the time this resolves.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function setup() {
  const disposed: string[] = [];
  const profileProvider = notifierProvider((ref) => new ProfileNotifier(ref), { name: 'profile' });
  const container = new ProviderContainer({
    observers: [{ didDisposeProvider: (p) => disposed.push(p.name ?? '?') }],
  });
  const renders = { name: 0 };

  function Name() {
    renders.name++;
    // A fresh object from the selector each time: equality must still hold on the picked value.
    const { name } = useWatch(
      profileProvider,
      (s) => ({ name: s.name }),
      (a, b) => a.name === b.name,
    );
    return <Text>{name}</Text>;
  }

  function Visits() {
    const visits = useWatch(profileProvider, (s) => s.visits);
    const notifier = useNotifier(profileProvider);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="访问" onPress={() => notifier.visit()}>
        <Text>{`visits ${visits}`}</Text>
      </Pressable>
    );
  }

  const view = (children: React.ReactNode) => <ProviderScope container={container}>{children}</ProviderScope>;
  return { container, profileProvider, disposed, renders, Name, Visits, view };
}

describe('useWatch', () => {
  it('re-renders only when the selected part changes', async () => {
    const { container, profileProvider, renders, Name, Visits, view } = setup();
    render(
      view(
        <>
          <Name />
          <Visits />
        </>,
      ),
    );
    // Taken after mounting, so the checks count only later renders.
    const before = renders.name;

    fireEvent.press(screen.getByRole('button', { name: '访问' }));
    fireEvent.press(screen.getByRole('button', { name: '访问' }));
    expect(screen.getByText('visits 2')).toBeTruthy();
    // Two visits produced two new states, but the picked name stayed 'a', so `equals` kept the old
    // selection.
    expect(renders.name).toBe(before);

    act(() => container.read(profileProvider.notifier).rename('b'));
    expect(screen.getByText('b')).toBeTruthy();
    expect(renders.name).toBe(before + 1);
  });

  it('keeps an auto-dispose provider alive while mounted and releases it on unmount', async () => {
    const { container, profileProvider, disposed, Visits, view } = setup();
    const { unmount } = render(view(<Visits />));
    const notifier = container.read(profileProvider.notifier);
    await flush();
    await flush();
    expect(disposed).toEqual([]);
    expect(container.read(profileProvider.notifier)).toBe(notifier);

    // Unmounting drops the last listeners, which only queues the disposal check; the flush must
    // come before the assertions.
    unmount();
    await flush();
    expect(disposed).toEqual(['profile']);
    expect(notifier.mounted).toBe(false);
  });
});

describe('useContainer', () => {
  it('gives the scope container', () => {
    const { container, view } = setup();
    let seen: ProviderContainer | undefined;
    function Probe() {
      seen = useContainer();
      return null;
    }
    render(view(<Probe />));
    expect(seen).toBe(container);
  });
});
