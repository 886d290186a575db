/*
 * Checks the path from stack snapshots to log entries and page callbacks. A `RouteStackTracker` is
 * fed successive stacks, compares them by route key and calls its observers, whose calls are
 * recorded as strings and compared in exact order. The route observer is driven through a real
 * tracker, because what a page hears depends on the tracker's event order; the log observer is
 * called directly.
 */
import { LogNavigatorObserver } from '@/core/routing/observer/log_navigator_observer';
import type { NavigatorObserver, RouteData } from '@/core/routing/observer/navigator_observer';
import { RouteObserver } from '@/core/routing/observer/route_observer';
import { RouteStackTracker } from '@/core/routing/observer/route_stack_tracker';
import { logger } from '@/core/utils/logger';

/**
 * The key defaults to the name, so two routes of one name count as the same page unless a key is
 * given: `paint-2` is what makes the second PaintRoute new.
 */
const route = (name: string | null, key = name ?? 'popup'): RouteData => ({ key, name, args: undefined });
const main = route('MainRoute');
const chat = route('ChatRoute');
const paint = route('PaintRoute');
const result = route('PaintResultRoute');

/**
 * The observer's closures hold this very array, so a caller empties it in place instead of
 * assigning a new one.
 */
function recorder(): { events: string[]; observer: NavigatorObserver } {
  const events: string[] = [];
  const name = (r: RouteData | undefined) => r?.name ?? 'null';
  return {
    events,
    observer: {
      didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
      didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
      didRemove: (r) => events.push(`remove ${name(r)}`),
      didReplace: (n, o) => events.push(`replace ${name(o)} by ${name(n)}`),
    },
  };
}

// Removed routes pop from the top down before anything is pushed, so replacing an open page gives
// three events from one update. Taking paint out of [main, paint, result] is a remove, as result
// still lies above it. Without `replaced`, swapping chat for paint would read as a pop and a push.
// The last row copies the route under the same key, so nothing is reported.
test.each([
  ['the first stack', [], [main], {}, ['push MainRoute over null']],
  ['a push', [main], [main, chat], {}, ['push ChatRoute over MainRoute']],
  ['a pop', [main, chat], [main], {}, ['pop ChatRoute to MainRoute']],
  [
    'pops then a push (replace an open page)',
    [main, paint, result],
    [main, route('PaintRoute', 'paint-2')],
    {},
    ['pop PaintResultRoute to PaintRoute', 'pop PaintRoute to MainRoute', 'push PaintRoute over MainRoute'],
  ],
  ['a removal below the top', [main, paint, result], [main, result], {}, ['remove PaintRoute']],
  [
    'a replace, when told',
    [main, chat],
    [main, paint],
    { replaced: true },
    ['replace ChatRoute by PaintRoute'],
  ],
  ['a change of arguments only', [main], [{ ...main }], {}, []],
] as [string, RouteData[], RouteData[], { replaced?: boolean }, string[]][])(
  '%s',
  (_, before, after, options, expected) => {
    const { events, observer } = recorder();
    const tracker = new RouteStackTracker([observer]);
    tracker.update(before);
    // Drops the pushes of the starting stack, leaving just the events of the second update.
    events.length = 0;
    tracker.update(after, options);
    expect(events).toEqual(expected);
  },
);

test('a failing observer does not keep the others from hearing', () => {
  const { events, observer } = recorder();
  const failing: NavigatorObserver = {
    didPush: () => {
      throw new Error('boom');
    },
  };
  // The failing observer stands first, so the recorder hears the push only if the error is caught
  // per observer.
  new RouteStackTracker([failing, observer]).update([main]);
  expect(events).toEqual(['push MainRoute over null']);
});

test('the route log writes the push and pop entries', () => {
  // The logger is shared, so its earlier entries are skipped by count.
  const before = logger.history.size;
  const log = new LogNavigatorObserver();
  log.didPush(chat, main);
  log.didPop(chat, main);
  log.didPush(route(null), undefined);
  const texts = logger.history.entries.slice(before).map((entry) => entry.message);
  expect(texts).toEqual([
    '路由推入: 当前路由ChatRoute 前路由 MainRoute',
    '路由退出: 当前路由 MainRoute 前路由ChatRoute ',
    '路由推入: 当前路由null 前路由 null',
  ]);
});

test('the route observer tells a page when it is covered, uncovered and popped', () => {
  const observer = new RouteObserver();
  const calls: string[] = [];
  const aware = (label: string) => ({
    didPush: () => calls.push(`${label} push`),
    didPushNext: () => calls.push(`${label} covered`),
    didPopNext: () => calls.push(`${label} uncovered`),
    didPop: () => calls.push(`${label} popped`),
  });
  const shell = aware('shell');
  const page = aware('chat');
  const tracker = new RouteStackTracker([observer]);
  tracker.update([main]);
  observer.subscribe(shell, main.key);
  tracker.update([main, chat]);
  // Subscribing reports `push` at once, which is why `chat push` comes after `shell covered`.
  observer.subscribe(page, chat.key);
  const sheet = route(null, 'sheet-1');
  tracker.update([main, chat, sheet]);
  tracker.update([main, chat]);
  tracker.update([main]);
  // From here the shell hears nothing, so pushing paint over it adds no second `shell covered`.
  observer.unsubscribe(shell);
  tracker.update([main, paint]);
  expect(calls).toEqual([
    'shell push',
    'shell covered',
    'chat push',
    'chat covered',
    'chat uncovered',
    'chat popped',
    'shell uncovered',
  ]);
});
