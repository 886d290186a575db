/*
 * Tests the visual tab's first load: which requests go out, what reaches the state and the cache,
 * and what remains when a list fails after a restart. The shell's provider is replaced by a
 * counting fake, while the tab's own provider runs against the harness. Each test subscribes
 * before calling init and unsubscribes once the state has been read.
 */
import { Cache } from '@/core/init/cache';
import { visionApiPath } from '@/core/shared/vision/data/datasource/vision_remote_datasource';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { visionTabProvider } from '@/features/vision/presentation/provider/vision_tab_provider';

// The shell's notifier draws overlays; here only its start-up call matters.
const mockShellInit = jest.fn(() => Promise.resolve());
// Jest lifts this call above the imports, so the factory can run before mockShellInit is assigned.
// That is why the mock is touched only inside init(), and why its name starts with "mock", which
// Jest demands of outside variables used here.
jest.mock('@/features/main/presentation/provider/main_provider', () => {
  const { notifierProvider } = jest.requireActual('@/core/state/provider');
  const { Notifier } = jest.requireActual('@/core/state/notifier');
  // Extends the real Notifier, so the container can treat it like any other notifier.
  class FakeMainNotifier extends Notifier<object> {
    constructor() {
      super({});
    }
    init() {
      return mockShellInit();
    }
  }
  return { mainProvider: notifierProvider(() => new FakeMainNotifier(), { keepAlive: true }) };
});

/**
 * In this file h is the test harness, not the design unit of the widgets.
 */
const h = setUpUserTestHarness();
/**
 * A function, so the container is read when a test asks and not while the file loads.
 */
const notifier = () => h.container.read(visionTabProvider.notifier);

// Clears the recorded calls but keeps the resolved promise, so each test counts from zero.
beforeEach(() => mockShellInit.mockClear());

async function paths(): Promise<string[]> {
  return (await h.control.requests()).map((r) => r.path);
}

describe('VisionTabNotifier.init', () => {
  it('starts the shell and the shared visual data, then loads and stores videos, then pictures', async () => {
    const stop = h.container.listen(visionTabProvider, () => {});
    const result = await notifier().init();
    expect(result.ok).toBe(true);
    expect(mockShellInit).toHaveBeenCalledTimes(1);

    const log = (await h.control.requests()).filter((r) => r.path === visionApiPath.showIndex);
    // Comparing the whole array checks number and order: exactly two list requests, class 1 before
    // class 2.
    expect(log.map((r) => r.fields.class)).toEqual(['1', '2']);
    // Here neither order nor further requests matter, only that both paths were asked.
    expect(await paths()).toEqual(
      expect.arrayContaining([visionApiPath.novelConfig, visionApiPath.effectList]),
    );

    const state = h.container.read(visionTabProvider);
    expect(state.videoList.length).toBeGreaterThan(0);
    expect(state.paintList.length).toBeGreaterThan(0);
    // The cache key ends in the class that was requested, 1 for videos and 2 for pictures.
    expect(Cache.get('vision_list_1')).toEqual(state.videoList);
    expect(Cache.get('vision_list_2')).toEqual(state.paintList);
    stop();
  });

  // One case fails by HTTP status, the other answers with success but no data; both must end the
  // same way.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['"data": null', { envelope: { code: 200, msg: 'success', data: null } }],
  ])(
    'starts from the stored lists; a failed list (%s) keeps its stored one and fails the load',
    async (_case, fault) => {
      // This first run fills the cache that the restarted container starts from.
      const stop = h.container.listen(visionTabProvider, () => {});
      await notifier().init();
      const stored = h.container.read(visionTabProvider);
      stop();

      const container = await h.restart();
      // The fault hits one request only. Videos are asked first, so they fail and the pictures get
      // through.
      await h.control.faults({ path: visionApiPath.showIndex, times: 1, ...fault });
      const again = container.read(visionTabProvider.notifier);
      const keep = container.listen(visionTabProvider, () => {});
      // Read before init() is called, so these videos can only come from the cache.
      expect(container.read(visionTabProvider).videoList).toEqual(stored.videoList);
      const result = await again.init();
      expect(result.ok).toBe(false);
      // The picture list still loaded; the videos stay as stored.
      expect(container.read(visionTabProvider).videoList).toEqual(stored.videoList);
      expect(Cache.get('vision_list_1')).toEqual(stored.videoList);
      // One call from each init(); the mock outlives the restart, so the counts add up.
      expect(mockShellInit).toHaveBeenCalledTimes(2);
      keep();
    },
  );
});
