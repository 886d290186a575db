import { success, type Result } from '@/core/network/model/result';
import { valueEquals } from '@/core/model/value_equality';
import { RefreshState } from '@/core/shared/common/presentation/provider/state/refresh_state';
import { Notifier } from '@/core/state/notifier';
import { notifierProvider, type NotifierProvider, type Ref } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';

/** Asks the service for page `page` (from 1) of `limit` items; resolves to a failure, never throws. */
export type PageFetch<T> = (page: number, limit: number) => Promise<Result<readonly T[]>>;

/** Items asked for per page; a shorter page is the last one. */
export const refreshPageSize = 10;

export interface RefreshOptions {
  /** Each next page goes before the items loaded so far: lists that page back from the newest item. */
  pagesInFront?: boolean;
}

export type RefreshHeaderStatus = 'idle' | 'refreshing';
export type RefreshFooterStatus = 'idle' | 'loading' | 'noMore';

/**
 * The pull-to-refresh view's controller. The notifier gives the signals that end a reload or a load; the
 * view marks the start of the ones the user pulls for and reads the statuses.
 */
export class RefreshController {
  private header: RefreshHeaderStatus = 'idle';
  private footer: RefreshFooterStatus = 'idle';
  private readonly listeners = new Set<() => void>();

  get headerStatus(): RefreshHeaderStatus {
    return this.header;
  }

  get footerStatus(): RefreshFooterStatus {
    return this.footer;
  }

  /** The view's pull-down started a reload. */
  startRefresh(): void {
    this.set('refreshing', this.footer);
  }

  /** The view's pull-up started a load; ignored once everything is loaded. */
  startLoad(): void {
    if (this.footer !== 'noMore') this.set(this.header, 'loading');
  }

  /** The header's reload ended. */
  refreshCompleted(): void {
    this.set('idle', this.footer);
  }

  /** The footer's load ended; it is ready to load again (this also clears "no more data"). */
  loadComplete(): void {
    this.set(this.header, 'idle');
  }

  /** Everything is loaded: the footer says so and stops loading on pull-up. */
  loadNoData(): void {
    this.set(this.header, 'noMore');
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }

  private set(header: RefreshHeaderStatus, footer: RefreshFooterStatus): void {
    if (header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The paged list behind every paged view: pages from 1, ten items a page, a shorter page ends loading.
 *
 * Two guards the plain algorithm lacks:
 * - A next-page load asked for while a load or a reload runs is ignored: a list's end-reached callback can
 *   fire twice, which would otherwise append the same page twice.
 * - An answer that arrives after the list was reset (a reload, a new query, a cleared search) is dropped
 *   without touching the list or the controller, so a late page of an old query never mixes into the new
 *   list. The late call still resolves to its own answer.
 */
export class RefreshNotifier<T> extends Notifier<RefreshState<T>> {
  readonly refreshController = new RefreshController();
  private currentPage = 1;
  /** Bumped by every reset: answers of an earlier generation are stale. */
  private generation = 0;
  private refreshing = false;
  private pendingLoad: Promise<Result<readonly T[]>> | undefined;
  private readonly pagesInFront: boolean;

  constructor(
    readonly fetch: PageFetch<T>,
    initRefresh: boolean,
    ref?: Ref,
    { pagesInFront = false }: RefreshOptions = {},
  ) {
    super(new RefreshState<T>({ initRefresh }), ref);
    this.pagesInFront = pagesInFront;
  }

  /** The number of the last page loaded. */
  get page(): number {
    return this.currentPage;
  }

  get list(): readonly T[] {
    return this.state.list;
  }

  /** Back to page 1 with an empty list, without fetching. */
  reset({ loading = false }: { loading?: boolean } = {}): void {
    this.generation += 1;
    this.refreshing = false;
    this.pendingLoad = undefined;
    this.currentPage = 1;
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    this.setState(
      new RefreshState<T>({ loading, isEmpty: true, list: [], initRefresh: this.state.initRefresh }),
    );
  }

  /** Reloads from page 1. */
  async onRefresh(): Promise<Result<readonly T[]>> {
    this.reset({ loading: true });
    const generation = this.generation;
    this.refreshing = true;
    let result: Result<readonly T[]>;
    try {
      result = await this.fetch(this.currentPage, refreshPageSize);
    } finally {
      if (generation === this.generation) this.refreshing = false;
    }
    if (generation !== this.generation) return result;
    this.refreshController.refreshCompleted();
    if (result.ok) {
      const list = result.value;
      this.setState(
        this.state.copyWith({ loading: false, isEmpty: list.length === 0, list, initRefresh: false }),
      );
      if (list.length < refreshPageSize) this.refreshController.loadNoData();
    } else {
      this.setState(this.state.copyWith({ loading: false }));
    }
    return result;
  }

  /** Loads the next page and adds it; a call while a load or a reload runs sends nothing. */
  onLoad(): Promise<Result<readonly T[]>> {
    if (this.pendingLoad) return this.pendingLoad;
    if (this.refreshing) {
      // The reload brings page 1; the footer only has to return to rest.
      this.refreshController.loadComplete();
      return Promise.resolve(success<readonly T[]>([]));
    }
    const load = this.loadNextPage();
    this.pendingLoad = load;
    // Cleared however the load ends: a fetch that throws, even at once, must not block every later pull.
    const settled = () => {
      if (this.pendingLoad === load) this.pendingLoad = undefined;
    };
    load.then(settled, settled);
    return load;
  }

  /** Removes the first item equal to `item`. */
  remove(item: T): void {
    const index = this.state.list.findIndex((candidate) => valueEquals(candidate, item));
    if (index < 0) {
      this.setList(this.state.list);
      return;
    }
    this.setList([...this.state.list.slice(0, index), ...this.state.list.slice(index + 1)]);
  }

  addAll(items: readonly T[]): void {
    this.setList([...this.state.list, ...items]);
  }

  update(items: readonly T[]): void {
    this.setList(items);
  }

  /** Replaces the item at `index`, which must lie within the list. */
  updateIndex(index: number, item: T): void {
    const items = [...this.state.list];
    if (!Number.isInteger(index) || index < 0 || index >= items.length) {
      throw new RangeError(`index ${index} is outside the list of ${items.length} items`);
    }
    items[index] = item;
    this.setState(this.state.copyWith({ list: items }));
  }

  protected override onDispose(): void {
    this.generation += 1;
    this.refreshController.dispose();
  }

  private async loadNextPage(): Promise<Result<readonly T[]>> {
    const generation = this.generation;
    const asked = this.currentPage + 1;
    let result: Result<readonly T[]>;
    try {
      result = await this.fetch(asked, refreshPageSize);
    } catch (error) {
      // A fetch must answer with a failure; one that throws is a fault worth a log entry.
      logger.error(`第 ${asked} 页加载出错`, error);
      if (generation === this.generation) this.refreshController.loadComplete();
      throw error;
    }
    if (generation !== this.generation) return result;
    this.refreshController.loadComplete();
    if (result.ok) {
      const list = result.value;
      this.currentPage = asked;
      if (list.length < refreshPageSize) this.refreshController.loadNoData();
      const items = this.pagesInFront ? [...list, ...this.state.list] : [...this.state.list, ...list];
      this.setState(this.state.copyWith({ list: items }));
    }
    return result;
  }

  private setList(list: readonly T[]): void {
    this.setState(this.state.copyWith({ list, isEmpty: list.length === 0 }));
  }
}

/** A new auto-disposing provider with its own paged list; every call makes a separate one. */
export function createRefreshProvider<T>(
  fetch: PageFetch<T>,
  initRefresh: boolean,
  options?: RefreshOptions,
): NotifierProvider<RefreshNotifier<T>> {
  return notifierProvider((ref) => new RefreshNotifier<T>(fetch, initRefresh, ref, options), {
    name: 'refreshProvider',
  });
}
