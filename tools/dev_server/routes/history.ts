import type { DevRequest, Reply, Route, RouteHelpers } from '../route';
import { originOf } from '../route_helpers';

/**
 * The shared history service: one list per kind (1 writing, 2 chat, 3 pictures, 4 videos, 5 decks,
 * 6 outlines), newest first, made from fixtures/history/<name>.json on first use and changed by deletions
 * until `DELETE /__control/state`.
 *
 * A fixture gives a `template` record repeated `count` times with ids from `firstId` down; in its texts
 * "{n}" is the record's position from 1 (1 the newest), "{r2}" its position from the oldest in two digits
 * (for dates), "{id}" its id and "$ORIGIN" this server's address (a text that is exactly "{n}" or "{id}" becomes the number). `overrides` changes the
 * records at some positions. Chat lists answer the list as "data"; the others an object holding it.
 */
interface HistoryFixture {
  type: number;
  shape: 'list' | 'object';
  firstId: number;
  count: number;
  template: Record<string, unknown>;
  overrides?: Record<string, Record<string, unknown>>;
}

type HistoryRecord = Record<string, unknown> & { id: number };

const fixtureNames: Record<number, string> = {
  1: 'history/writing',
  2: 'history/chat',
  3: 'history/paint',
  4: 'history/video',
  5: 'history/ppt',
  6: 'history/outline',
};

function field(req: DevRequest, name: string): string {
  const value = req.fields[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** A whole number of at least `min`, or the default when the field is absent; undefined when malformed. */
function wholeNumber(req: DevRequest, name: string, fallback: number, min: number): number | undefined {
  const text = field(req, name);
  if (text === '') return fallback;
  return /^\d+$/.test(text) && Number(text) >= min ? Number(text) : undefined;
}

interface Vars {
  n: number;
  r: number;
  id: number;
  origin: string;
}

function fill(value: unknown, vars: Vars): unknown {
  if (typeof value === 'string') {
    if (value === '{n}') return vars.n;
    if (value === '{id}') return vars.id;
    return value
      .split('{r2}')
      .join(String(vars.r).padStart(2, '0'))
      .split('{n}')
      .join(String(vars.n))
      .split('{id}')
      .join(String(vars.id))
      .split('$ORIGIN')
      .join(vars.origin);
  }
  if (Array.isArray(value)) return value.map((item) => fill(item, vars));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fill(item, vars)]));
  }
  return value;
}

function expand(fixture: HistoryFixture, origin: string): HistoryRecord[] {
  return Array.from({ length: fixture.count }, (_, index) => {
    const vars = { n: index + 1, r: fixture.count - index, id: fixture.firstId - index, origin };
    const override = fixture.overrides?.[String(vars.n)] ?? {};
    return { ...(fill(fixture.template, vars) as object), ...(fill(override, vars) as object), id: vars.id };
  });
}

interface Kind {
  fixture: HistoryFixture;
  records: HistoryRecord[];
}

function kindOf(req: DevRequest, h: RouteHelpers): Kind | undefined {
  const type = Number(field(req, 'type'));
  const name = fixtureNames[type];
  if (name === undefined) return undefined;
  const kinds = (h.state.history ??= {}) as Record<number, Kind>;
  if (!kinds[type]) {
    const fixture = h.fixture<HistoryFixture>(name);
    kinds[type] = { fixture, records: expand(fixture, originOf(req)) };
  }
  return kinds[type];
}

function withKind(handle: (req: DevRequest, h: RouteHelpers, kind: Kind) => Reply): Route['handle'] {
  return (req, h) => {
    if (!h.tokens.signedIn(req)) return h.fail(401, '请先登录');
    const kind = kindOf(req, h);
    return kind ? handle(req, h, kind) : h.fail(500, '历史类型不存在');
  };
}

function parseIds(text: string): number[] | undefined {
  try {
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) && ids.every((id) => Number.isInteger(id)) ? (ids as number[]) : undefined;
  } catch {
    return undefined;
  }
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/user/user/getHistory',
    handle: withKind((req, h, { fixture, records }) => {
      const page = wholeNumber(req, 'page', 1, 1);
      const limit = wholeNumber(req, 'limit', 10, 1);
      if (page === undefined || limit === undefined) return h.fail(500, '分页参数错误');
      const slice = records.slice((page - 1) * limit, page * limit);
      return h.ok(fixture.shape === 'list' ? slice : { data: slice, total: records.length, page, limit });
    }),
  },
  {
    // "ids" is the JSON text of the id list, e.g. [12,30]; unknown ids are ignored.
    method: 'POST',
    path: '/api/v1/user/user/deleteHistory',
    handle: withKind((req, h, kind) => {
      const ids = parseIds(field(req, 'ids'));
      if (!ids || ids.length === 0) return h.fail(500, '请选择要删除的记录');
      kind.records = kind.records.filter((record) => !ids.includes(record.id));
      return h.ok(null);
    }),
  },
];
