/*
 * Drives page lifecycles through a real route observer and checks two records: the hook calls in
 * `events` and the reports in the analytics fake. A test hands the tracker a whole route stack,
 * and the change reaches the page attached under the affected route's key. A route is therefore
 * put on the stack before its page is built. Timers are faked, so a delayed page start runs only
 * when a test advances the clock.
 */
import { resetPlatformInfoForTests, setPlatformInfoForTests } from '@/core/platform/platform_info';
import type { RouteData } from '@/core/routing/observer/navigator_observer';
import { RouteObserver } from '@/core/routing/observer/route_observer';
import { RouteStackTracker } from '@/core/routing/observer/route_stack_tracker';
import { RecordingAnalytics, installAnalyticsFake } from '@/plugins/analytics/analytics_fake';
import { PageLifeCycle, pageStartDelayMs } from '@/widgets/page_life_cycle';

const route = (key: string, name: string | null): RouteData => ({ key, name, args: undefined });
const pageA = route('a', 'ChatRoute');
const pageB = route('b', 'WebviewRoute');
const dialog = route('m', null);

let analytics: RecordingAnalytics;
let observer: RouteObserver;
let stack: RouteStackTracker;
let events: string[];

/**
 * Builds and attaches in one step. Attaching reports the push at once, so a page start is already
 * logged on return unless `reports` is false.
 */
function page(data: RouteData, reports = true): PageLifeCycle {
  const life = new PageLifeCycle({
    observer,
    analytics: () => reports,
    hooks: () => ({
      onPageShow: () => events.push(`show ${data.key}`),
      onPageHide: () => events.push(`hide ${data.key}`),
      onAppShow: () => events.push(`app ${data.key}`),
    }),
  });
  life.attach(data);
  return life;
}

/** Analytics calls and hook calls, in order. */
function log(): string[] {
  // Calls other than page start and end appear by their bare method name, so an unexpected one
  // still breaks an exact comparison.
  return analytics.calls.map((call) =>
    call.method === 'onPageStart' || call.method === 'onPageEnd'
      ? `${call.method} ${call.pageName}`
      : call.method,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fake has to be installed before a page is attached, because attaching can report
  // immediately.
  analytics = installAnalyticsFake(new RecordingAnalytics())!;
  observer = new RouteObserver();
  stack = new RouteStackTracker([observer]);
  events = [];
});

afterEach(() => {
  jest.useRealTimers();
  installAnalyticsFake(null);
  resetPlatformInfoForTests();
});

describe('PageLifeCycle', () => {
  it.each([
    ['a page', pageB],
    ['a dialog route', dialog],
  ])(
    '%s pushed over the page covers it; its pop shows the page at once and starts it 500 ms later',
    (_, cover) => {
      stack.update([pageA]);
      page(pageA);
      expect(log()).toEqual(['onPageStart ChatRoute']);

      stack.update([pageA, cover]);
      // The dialog gets no lifecycle of its own, so in that case only the covered page is heard.
      if (cover === pageB) page(pageB);
      expect(events).toEqual(['hide a']);
      expect(log().slice(1)).toEqual([
        'onPageEnd ChatRoute',
        ...(cover === pageB ? ['onPageStart WebviewRoute'] : []),
      ]);

      analytics.calls.length = 0;
      // Reassigning works because the hooks read the `events` variable when they run; the
      // analytics list belongs to the fake and is emptied in place.
      events = [];
      stack.update([pageA]);
      // The order matters: the popped page hides before the page under it shows.
      expect(events).toEqual(cover === pageB ? ['hide b', 'show a'] : ['show a']);
      expect(log()).toEqual(cover === pageB ? ['onPageEnd WebviewRoute'] : []);
      // At 499 ms the start is still pending; one more millisecond reaches 500 and fires it.
      jest.advanceTimersByTime(pageStartDelayMs - 1);
      expect(log()).not.toContain('onPageStart ChatRoute');
      jest.advanceTimersByTime(1);
      expect(log()).toContain('onPageStart ChatRoute');
    },
  );

  it('on OpenHarmony reports page starts and never page ends', () => {
    setPlatformInfoForTests({ ohos: true });
    stack.update([pageA]);
    page(pageA);
    stack.update([pageA, pageB]);
    stack.update([pageA]);
    jest.advanceTimersByTime(pageStartDelayMs);
    // The first start comes from attaching, the second from the pop once the delay is over. The
    // cover between them logs no end although the hide hook ran.
    expect(log()).toEqual(['onPageStart ChatRoute', 'onPageStart ChatRoute']);
    expect(events).toEqual(['hide a', 'show a']);
  });

  it('reports a route without a name as ""', () => {
    const unnamed = route('u', null);
    stack.update([unnamed]);
    page(unnamed);
    stack.update([unnamed, pageB]);
    // Each entry is the method, a space and an empty name, hence the trailing blanks.
    expect(log()).toEqual(['onPageStart ', 'onPageEnd ']);
  });

  it('without analytics runs the hooks and reports nothing', () => {
    stack.update([pageA]);
    page(pageA, false);
    stack.update([pageA, dialog]);
    stack.update([pageA]);
    jest.advanceTimersByTime(pageStartDelayMs);
    expect(events).toEqual(['hide a', 'show a']);
    expect(analytics.calls).toEqual([]);
  });

  it('a page taken away while showing ends once, whether or not its pop was reported first', () => {
    stack.update([pageA, pageB]);
    const b = page(pageB);
    // The stack still holds the route, so no pop was reported and `dispose` itself makes the end
    // report.
    b.dispose();
    expect(log()).toEqual(['onPageStart WebviewRoute', 'onPageEnd WebviewRoute']);

    analytics.calls.length = 0;
    const again = page(pageB);
    stack.update([pageA]);
    // The pop has already reported the end, so this only unsubscribes.
    again.dispose();
    expect(log()).toEqual(['onPageStart WebviewRoute', 'onPageEnd WebviewRoute']);
  });

  it('a covered page that goes away reports nothing more and hears no later routes', () => {
    stack.update([pageA]);
    const a = page(pageA);
    stack.update([pageA, pageB]);
    // Being covered has already logged the end, so disposal adds none. The pop below then finds no
    // subscriber and schedules no start.
    a.dispose();
    stack.update([pageA]);
    jest.advanceTimersByTime(pageStartDelayMs);
    expect(log()).toEqual(['onPageStart ChatRoute', 'onPageEnd ChatRoute']);
  });

  it('the delayed page start still runs after the page went away', () => {
    stack.update([pageA, pageB]);
    const a = page(pageA);
    stack.update([pageA]);
    a.dispose();
    jest.advanceTimersByTime(pageStartDelayMs);
    // Disposal logs an end after the start made on attaching, so the last entry is a start only if
    // the timer ran.
    expect(log().at(-1)).toBe('onPageStart ChatRoute');
  });

  it('hears the return to the foreground only, also when it has no page route', () => {
    const detached = new PageLifeCycle({
      observer,
      analytics: () => true,
      hooks: () => ({ onAppShow: () => events.push('app') }),
    });
    for (const state of ['background', 'inactive', 'active']) detached.appStateChanged(state);
    // Without `attach` there is no subscription, so this change reaches nobody, and `dispose`
    // returns without reporting.
    stack.update([pageA, pageB]);
    detached.dispose();
    expect(events).toEqual(['app']);
    expect(analytics.calls).toEqual([]);
  });
});
