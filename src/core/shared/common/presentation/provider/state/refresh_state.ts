import { hashValues, valueEquals, valueText } from '@/core/model/value_equality';

export interface RefreshStateFields<T> {
  showEmptyLoading: boolean;
  /** A reload from page 1 is under way; the list view shows its loading view in place of the list. */
  loading: boolean;
  /** Nothing to show; the list view shows its empty view. */
  isEmpty: boolean;
  list: readonly T[];
  /** The first page is still to come through the list view's one-shot loader. */
  initRefresh: boolean;
}

/** The state of one paged list; replaced whole on every change. */
export class RefreshState<T> {
  readonly showEmptyLoading: boolean;
  readonly loading: boolean;
  readonly isEmpty: boolean;
  readonly initRefresh: boolean;
  private readonly items: readonly T[];

  constructor(fields: Partial<RefreshStateFields<T>> = {}) {
    this.showEmptyLoading = fields.showEmptyLoading ?? true;
    this.loading = fields.loading ?? false;
    this.isEmpty = fields.isEmpty ?? true;
    this.initRefresh = fields.initRefresh ?? false;
    const list = fields.list ?? [];
    // A list that is already frozen is kept as it is; any other is copied so no caller can change it later.
    this.items = Object.isFrozen(list) ? list : Object.freeze([...list]);
  }

  /** The items loaded so far, in page order; read-only. */
  get list(): readonly T[] {
    return this.items;
  }

  copyWith(fields: Partial<RefreshStateFields<T>>): RefreshState<T> {
    return new RefreshState<T>({
      showEmptyLoading: fields.showEmptyLoading ?? this.showEmptyLoading,
      loading: fields.loading ?? this.loading,
      isEmpty: fields.isEmpty ?? this.isEmpty,
      list: fields.list ?? this.items,
      initRefresh: fields.initRefresh ?? this.initRefresh,
    });
  }

  /** `showEmptyLoading` takes no part: nothing depends on it. */
  equals(other: unknown): boolean {
    return (
      other instanceof RefreshState &&
      other.loading === this.loading &&
      other.isEmpty === this.isEmpty &&
      other.initRefresh === this.initRefresh &&
      valueEquals(this.items, other.items)
    );
  }

  hashCode(): number {
    return hashValues([this.loading, this.isEmpty, this.initRefresh, this.items]);
  }

  /** The element type is that of the first item: types are gone at run time. */
  toString(): string {
    const first = this.items[0] as { constructor?: { name?: string } } | undefined;
    const elementType =
      typeof first === 'object' && first !== null ? (first.constructor?.name ?? 'Object') : typeof first;
    return (
      `RefreshState<${this.items.length === 0 ? 'unknown' : elementType}>(showEmptyLoading: ${this.showEmptyLoading}, ` +
      `loading: ${this.loading}, isEmpty: ${this.isEmpty}, list: ${valueText(this.items)}, ` +
      `initRefresh: ${this.initRefresh})`
    );
  }
}
