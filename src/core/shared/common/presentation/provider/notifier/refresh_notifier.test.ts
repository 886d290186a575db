/*
 * Drives the paging notifier through reloads and next-page pulls, checking the list, the flags,
 * the header and footer status and the pages requested. Three kinds of fetch feed it. A scripted
 * one plays fixed sequences, one answered by hand lets an old answer arrive after a newer one, and
 * a real client against the development server shows how many requests overlapping calls send.
 */
import { AppException } from '@/core/network/exception/app_exception';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import type { AppResponse } from '@/core/network/model/app_response';
import { failure, success, type Result } from '@/core/network/model/result';
import { DevServerControl } from '@/testing/dev_server_control';
import { MemorySession } from '@/testing/memory_session';
import { makeTestClient } from '@/testing/test_client';
import {
  createRefreshProvider,
  RefreshNotifier,
  type PageFetch,
} from '@/core/shared/common/presentation/provider/notifier/refresh_notifier';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { ProviderContainer } from '@/core/state/provider_container';

import { startDevServer, type DevServer } from '../../../../../../../tools/dev_server/server';

const pageFailed = new AppException(AppExceptionCode.network);

/** Answers pull by pull from a script: a page size, or 'fail'. Items are page * 100 + position. */
function scriptedFetch(script: (number | 'fail')[]): { fetch: PageFetch<number>; asked: number[][] } {
  // Pulls are logged before they are answered, so failed ones count too. A size of 3 for page 2
  // gives 200, 201, 202; as the values rise from page to page, a sorted list means the pages were
  // appended in order.
  const asked: number[][] = [];
  const fetch: PageFetch<number> = async (page, limit) => {
    asked.push([page, limit]);
    const answer = script.shift();
    // An unplanned extra pull throws instead of passing for an empty page, which the notifier
    // could take for the end of the list.
    if (answer === undefined) throw new Error(`no answer scripted for page ${page}`);
    if (answer === 'fail') return failure(pageFailed);
    return success(Array.from({ length: answer }, (_, i) => page * 100 + i));
  };
  return { fetch, asked };
}

/**
 * An action together with the answer its fetch will get.
 */
type Step = ['refresh' | 'load', number | 'fail'];

describe('a scripted page table', () => {
  // A page shorter than the limit of 10 ends the list: 9 items give `noMore` at once, while a full
  // page of 10 needs another pull to find out. `pagesAsked` includes failed pulls, so 3 appearing
  // twice means the page number moves on only after success.
  test.each<{
    name: string;
    initRefresh: boolean;
    steps: Step[];
    items: number;
    isEmpty: boolean;
    initRefreshAfter: boolean;
    footer: 'idle' | 'noMore';
    pagesAsked: number[];
  }>([
    {
      name: 'pages of 10 then 0 leave the items and report no more data',
      initRefresh: true,
      steps: [
        ['refresh', 10],
        ['load', 0],
      ],
      items: 10,
      isEmpty: false,
      initRefreshAfter: false,
      footer: 'noMore',
      pagesAsked: [1, 2],
    },
    {
      name: 'a first page of 9 ends at once',
      initRefresh: true,
      steps: [['refresh', 9]],
      items: 9,
      isEmpty: false,
      initRefreshAfter: false,
      footer: 'noMore',
      pagesAsked: [1],
    },
    {
      name: 'a failed page 3 is asked again on the next pull',
      initRefresh: true,
      steps: [
        ['refresh', 10],
        ['load', 10],
        ['load', 'fail'],
        ['load', 10],
      ],
      items: 30,
      isEmpty: false,
      initRefreshAfter: false,
      footer: 'idle',
      pagesAsked: [1, 2, 3, 3],
    },
    {
      name: 'a failed first reload shows empty and keeps initRefresh set',
      initRefresh: true,
      steps: [['refresh', 'fail']],
      items: 0,
      isEmpty: true,
      initRefreshAfter: true,
      footer: 'idle',
      pagesAsked: [1],
    },
    {
      name: 'a failed later reload shows empty, after no more data, and keeps initRefresh cleared',
      initRefresh: true,
      steps: [
        ['refresh', 10],
        ['load', 4],
        ['refresh', 'fail'],
      ],
      items: 0,
      isEmpty: true,
      initRefreshAfter: false,
      footer: 'idle',
      pagesAsked: [1, 2, 1],
    },
  ])('$name', async ({ initRefresh, steps, items, isEmpty, initRefreshAfter, footer, pagesAsked }) => {
    // The script is built from the steps, so the answers line up only if each step fetches exactly
    // once.
    const { fetch, asked } = scriptedFetch(steps.map(([, answer]) => answer));
    const notifier = new RefreshNotifier(fetch, initRefresh);

    for (const [action, answer] of steps) {
      const result = await (action === 'refresh' ? notifier.onRefresh() : notifier.onLoad());
      expect(result.ok).toBe(answer !== 'fail');
    }

    const { state, refreshController } = notifier;
    expect(state.list).toHaveLength(items);
    // Sorting a copy is necessary because `sort` works in place and would otherwise reorder the
    // very list under test.
    expect(state.list).toEqual([...state.list].sort((a, b) => a - b));
    expect(state.isEmpty).toBe(isEmpty);
    expect(state.loading).toBe(false);
    expect(state.initRefresh).toBe(initRefreshAfter);
    expect(refreshController.footerStatus).toBe(footer);
    expect(refreshController.headerStatus).toBe('idle');
    // Checks the limit along with the page: each fetch must ask for 10 items.
    expect(asked).toEqual(pagesAsked.map((page) => [page, 10]));
  });
});

test('with pages in front each next page goes before the items loaded so far; a reload starts over', async () => {
  // The sizes of pages 1, 2 and 3, then of page 1 again after the reload.
  const { fetch } = scriptedFetch([10, 10, 3, 10]);
  const listProvider = createRefreshProvider(fetch, true, { pagesInFront: true });
  const container = new ProviderContainer();
  const stop = container.listen(listProvider, () => {});
  const notifier = container.read(listProvider.notifier);
  const firstOf = (page: number) => Array.from({ length: 10 }, (_, i) => page * 100 + i);

  await notifier.onRefresh();
  await notifier.onLoad();
  await notifier.onLoad();
  // Pages are put in front as whole blocks, so the order inside a page is kept. The 3 items of
  // page 3 lead the list and, being fewer than 10, also end the paging.
  expect(notifier.list).toEqual([300, 301, 302, ...firstOf(2), ...firstOf(1)]);
  expect(notifier.refreshController.footerStatus).toBe('noMore');

  await notifier.onRefresh();
  // The reload replaces the 23 items with 100 to 109; it does not put the page in front of them.
  expect(notifier.list).toEqual(firstOf(1));
  stop();
  container.dispose();
});

describe('a next-page fetch that throws', () => {
  // The first fetch throws before it has returned a promise, the second returns one that rejects.
  // The notifier must handle both alike, so a handler attached only to the promise would miss the
  // first.
  test.each([
    [
      'at once',
      () => {
        throw new Error('broken fetch');
      },
    ],
    ['later', () => Promise.reject(new Error('broken fetch'))],
  ])(
    '(%s) fails that pull only: the footer rests and the next pull asks for the page again',
    async (_when, broken) => {
      const { fetch, asked } = scriptedFetch([10, 10]);
      let breakNext = false;
      const notifier = new RefreshNotifier<number>((page, limit) => {
        if (!breakNext) return fetch(page, limit);
        // Cleared before the failure, so exactly one pull breaks and the retry reaches the
        // scripted fetch again.
        breakNext = false;
        // The broken pull bypasses the scripted fetch, so it has to be logged here to show up in
        // the order checked below.
        asked.push([page, limit]);
        return broken();
      }, true);
      await notifier.onRefresh();

      breakNext = true;
      // Starts the load on the controller first, so the idle check below concerns a footer that
      // had been put to work and not one left untouched.
      notifier.refreshController.startLoad();
      // A thrown error reaches the caller as a rejection, unlike a failure result, which `onLoad`
      // returns normally.
      await expect(notifier.onLoad()).rejects.toThrow('broken fetch');
      expect(notifier.refreshController.footerStatus).toBe('idle');

      expect((await notifier.onLoad()).ok).toBe(true);
      // Page 2 appears twice, once for the broken pull and once for the retry. The script's second
      // answer then brings the list to 10 + 10 = 20.
      expect(asked).toEqual([
        [1, 10],
        [2, 10],
        [2, 10],
      ]);
      expect(notifier.list).toHaveLength(20);
    },
  );
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  // The promise runs its executor synchronously, so `resolve` is set before the function returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A fetch over a query that the test answers by hand, call by call. */
function manualFetch() {
  const calls: { query: string; page: number; answer: Deferred<Result<readonly string[]>> }[] = [];
  let query = 'old';
  const fetch: PageFetch<string> = (page) => {
    const answer = deferred<Result<readonly string[]>>();
    // The query is recorded when the call is made, so a later `setQuery` does not relabel calls
    // still waiting for their answer.
    calls.push({ query, page, answer });
    return answer.promise;
  };
  // The query and the page are part of each item, so `page('new', 1, 4)` gives `new-1-0` to
  // `new-1-3` and a stray old item would show at once.
  const page = (q: string, p: number, size = 10) =>
    success<readonly string[]>(Array.from({ length: size }, (_, i) => `${q}-${p}-${i}`));
  return { fetch, calls, page, setQuery: (q: string) => (query = q) };
}

describe('a late answer for an old query', () => {
  test.each([
    {
      name: 'a next page of the old query arriving after the new first page is dropped',
      late: 'load' as const,
    },
    {
      name: 'a first page of the old query arriving after the new first page is dropped',
      late: 'refresh' as const,
    },
  ])('$name', async ({ late }) => {
    const { fetch, calls, page, setQuery } = manualFetch();
    const notifier = new RefreshNotifier(fetch, true);

    // The old query: its first page is in (for a late next page) or still on its way.
    const oldFirst = notifier.onRefresh();
    if (late === 'load') {
      calls[0]!.answer.resolve(page('old', 1));
      await oldFirst;
    }
    const oldCall = late === 'load' ? notifier.onLoad() : oldFirst;
    // The old call is the last one made so far: index 1 for a late next page, 0 for a late first
    // page. It must be taken before the new reload adds its own entry.
    const oldIndex = calls.length - 1;

    // A new search replaces the list while the old answer is still out.
    setQuery('new');
    const newFirst = notifier.onRefresh();
    // Only 4 items, so the footer goes to `noMore`. The old answer holds a full 10, and applying
    // it would show in the list.
    calls[calls.length - 1]!.answer.resolve(page('new', 1, 4));
    await newFirst;
    // Kept for an identity check: a dropped answer must not even replace the state with an equal
    // copy.
    const settled = notifier.state;
    const footer = notifier.refreshController.footerStatus;
    expect(footer).toBe('noMore');

    calls[oldIndex]!.answer.resolve(page('old', late === 'load' ? 2 : 1));
    await oldCall;

    expect(notifier.state).toBe(settled);
    expect(notifier.list).toEqual(['new-1-0', 'new-1-1', 'new-1-2', 'new-1-3']);
    expect(notifier.state.loading).toBe(false);
    expect(notifier.refreshController.footerStatus).toBe(footer);
    expect(notifier.refreshController.headerStatus).toBe('idle');
    // Had the late second page counted, this would be 2 and the next pull would skip a page of the
    // new query.
    expect(notifier.page).toBe(1);
  });
});

describe('two next-page calls at once', () => {
  const historyPath = '/api/v1/user/user/getHistory';
  let server: DevServer;
  let control: DevServerControl;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the address in use is then read from `server.url`.
    server = await startDevServer({ port: 0 });
    control = new DevServerControl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => control.reset());

  test('send one request, and a next-page call during a reload sends none', async () => {
    // The server must know the same token pair that the session below holds, or the history
    // requests would not count as signed in.
    await control.issueTokens({ access_token: 'access-1', refresh_token: 'refresh-1' });
    const session = new MemorySession(
      new TokenInfo({
        tokenType: 'Bearer',
        expiresIn: 7200,
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        time: new Date(Date.now() + 7_200_000),
      }),
    );
    const { client } = makeTestClient(server.url, { session });
    const ids = (response: AppResponse) =>
      ((response.data as { data: { id: number }[] }).data ?? []).map((record) => record.id);
    const writingHistory: PageFetch<number> = (page, limit) =>
      client.post(historyPath, ids, { formData: { page, limit, type: 1 } });
    const listProvider = createRefreshProvider(writingHistory, true);
    const container = new ProviderContainer();
    const stop = container.listen(listProvider, () => {});
    const notifier = container.read(listProvider.notifier);

    const refresh = notifier.onRefresh();
    // Called while the reload is still unanswered, this must resolve with an empty success and
    // without a request of its own.
    const duringRefresh = await notifier.onLoad();
    await refresh;
    expect(duringRefresh).toEqual(success([]));

    const [first, second] = await Promise.all([notifier.onLoad(), notifier.onLoad()]);
    // `toBe` compares identity: the second call has to share the pending one's result object, not
    // fetch an equal page again.
    expect(second).toBe(first);
    await notifier.onLoad();

    const pages = (await control.requests())
      .filter((request) => request.path === historyPath)
      .map((request) => request.fields.page);
    // One reload and four next-page calls lead to only three requests: the call during the reload
    // sent none, and the simultaneous pair shared page 2. Form fields arrive as text, hence the
    // strings.
    expect(pages).toEqual(['1', '2', '3']);
    const list = container.read(listProvider).list;
    // Two full pages and a short third make 10 + 10 + 3 = 23. The set of the same size shows that
    // no page was added twice.
    expect(list).toHaveLength(23);
    expect(new Set(list).size).toBe(23);
    expect(notifier.refreshController.footerStatus).toBe('noMore');

    stop();
    container.dispose();
  });
});
