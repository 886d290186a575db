/**
 * Route classes and their argument records. A route class is a small factory: `ChatRoute({ chatId: 7 })`
 * gives the route object `{ name: 'ChatRoute', args: ChatRouteArgs{...} }`; classes without a record take
 * no parameters. Names are literals so that minified builds keep them (the guard and the logs use them).
 *
 * Argument records are immutable. Two records are equal when they are of the same class and their `key` and
 * every field that is not a list are equal; the hash combines the same fields; the text form is
 * `ChatRouteArgs{key: null, chatId: 7, content: null, isKeyboard: true}`.
 */
import {
  CreateForm,
  CreateFormParams,
  CreateHistory,
  VideoGenerateState,
  VideoGenerateType,
} from '@/core/routing/interim_records';
import { hashValues, valueEquals, valueText, type ValueObject } from '@/core/model/value_equality';
import { VisionItem } from '@/core/shared/vision/model/vision_item';
import type { PaintHistory } from '@/features/paint/model/paint_history';
import type { PptHistory } from '@/features/ppt/model/ppt_history';
import type { PptOutline } from '@/features/ppt/model/ppt_outline';
import type { PptOutlineResult } from '@/features/ppt/model/ppt_outline_result';
import { PptTemplate } from '@/features/ppt/model/ppt_template';
import type { VideoHistory } from '@/features/video/model/video_history';

/** A page's view key; no caller in this app sets one. */
export type ViewKey = string;

/**
 * One entry of a record: the name serves the text form, the value serves equality, hash and text,
 * and the mark `list` takes the value out of equality and hash.
 */
type Field = readonly [name: string, value: unknown, kind?: 'list'];

/**
 * Base of the argument records. A subclass lists its own fields in `fields()` and gets equality,
 * hash and text from here. Its constructor calls `super()`, fills the fields, then freezes the
 * record as the last step; the base can't freeze, because the subclass's fields are set only after
 * `super()` returns.
 */
export abstract class RouteArgs implements ValueObject {
  abstract readonly key: ViewKey | undefined;
  /**
   * Feeds the hash, the text and the message for a missing field, while `equals` goes by the
   * constructor.
   */
  abstract readonly className: string;
  /** The record's fields after `key`, in order; lists are marked and take no part in equality. */
  protected abstract fields(): readonly Field[];

  /**
   * Puts `key` in front, so it is at index 0 for equality, hash and text alike. `ChatRouteArgs({
   * chatId: 7 })` gives key, chatId, content, isKeyboard, in that order.
   */
  private all(): readonly Field[] {
    return [['key', this.key], ...this.fields()];
  }

  /**
   * Compares position by position. Past the first check both records have the same constructor,
   * and each `fields()` returns a fixed number of entries in a fixed order, so index `i` means the
   * same field on both sides. A subclass whose `fields()` varied in length would break this.
   */
  equals(other: unknown): boolean {
    // `instanceof` turns away null, undefined and plain objects; the constructor check turns away
    // sibling records that happen to have the same fields.
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    const theirs = other.all();
    // A list entry counts as equal whatever it holds, even null against a filled list.
    return this.all().every(([, value, kind], i) => kind === 'list' || valueEquals(value, theirs[i][1]));
  }

  /**
   * Has to skip the same entries as `equals`: two form records that differ only in `items` are
   * equal and so need one hash. `flatMap` removes just the wrapper of `[value]`; for
   * `ChatRouteArgs({ chatId: 7 })` the hashed values are 'ChatRouteArgs', undefined, 7, null,
   * true.
   */
  hashCode(): number {
    return hashValues([
      this.className,
      ...this.all().flatMap(([, value, kind]) => (kind === 'list' ? [] : [value])),
    ]);
  }

  /**
   * Prints lists as well, so two equal records can have different texts; don't compare records by
   * their text.
   */
  toString(): string {
    const parts = this.all().map(([name, value]) => `${name}: ${valueText(value)}`);
    return `${this.className}{${parts.join(', ')}}`;
  }
}

/** Fails loudly for a caller (a browser test, untyped code) that leaves out a required field. */
function required<T>(record: string, name: string, value: T): T {
  // Only undefined fails. Null, 0, false and an empty string pass, which is how `showId: null` is
  // accepted while a left-out `showId` throws `CreateResultRouteArgs needs "showId"`.
  if (value === undefined) throw new TypeError(`${record} needs "${name}"`);
  return value;
}

/**
 * Shallow: it locks the record's fields, not the objects they point to, so lists get a frozen copy
 * of their own first. It has to be the last call in a constructor, as a later assignment to a
 * field would throw.
 */
function frozen<T extends object>(record: T): T {
  return Object.freeze(record);
}

// Subsystems 1 to 4.

export class WebviewRouteArgs extends RouteArgs {
  /**
   * Set as soon as `super()` returns, before the rest of the constructor runs, so `this.className`
   * is ready for the `required` calls below.
   */
  readonly className = 'WebviewRouteArgs';
  readonly key: ViewKey | undefined;
  readonly title: string;
  readonly url: string;

  constructor(p: { key?: ViewKey; title: string; url: string }) {
    super();
    this.key = p.key;
    this.title = required(this.className, 'title', p.title);
    this.url = required(this.className, 'url', p.url);
    frozen(this);
  }

  /**
   * The order here is the order of the text and of the hashed values. A field added to the class
   * has to be added here too, or equality, hash and text pass over it.
   */
  protected fields(): readonly Field[] {
    return [
      ['title', this.title],
      ['url', this.url],
    ];
  }
}

/**
 * Every parameter is optional, and the parameter object itself defaults to an empty one, so `new
 * ChatRouteArgs()` gives null, null and true after the key.
 */
export class ChatRouteArgs extends RouteArgs {
  readonly className = 'ChatRouteArgs';
  readonly key: ViewKey | undefined;
  /** The conversation to open; none opens a new one. */
  readonly chatId: number | null;
  /** Text to send at once when the page opens. */
  readonly content: string | null;
  readonly isKeyboard: boolean;

  constructor(
    p: { key?: ViewKey; chatId?: number | null; content?: string | null; isKeyboard?: boolean } = {},
  ) {
    super();
    this.key = p.key;
    // `??` turns both undefined and null into null, so a record with `chatId: null` equals one
    // that left it out; a chatId of 0 is kept.
    this.chatId = p.chatId ?? null;
    this.content = p.content ?? null;
    // `??` rather than `||`, since an explicit false has to survive the default of true.
    this.isKeyboard = p.isKeyboard ?? true;
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [
      ['chatId', this.chatId],
      ['content', this.content],
      ['isKeyboard', this.isKeyboard],
    ];
  }
}

// Writing.

export class CreateTextRouteArgs extends RouteArgs {
  readonly className = 'CreateTextRouteArgs';
  readonly key: ViewKey | undefined;
  readonly title: string;
  readonly showId: number | null;
  readonly clickType: number | null;
  readonly desc: string;

  constructor(p: {
    key?: ViewKey;
    title: string;
    showId?: number | null;
    clickType?: number | null;
    desc: string;
  }) {
    super();
    this.key = p.key;
    this.title = required(this.className, 'title', p.title);
    // May be left out here, unlike in `CreateResultRouteArgs`, where the caller has to pass it
    // even if it is null.
    this.showId = p.showId ?? null;
    this.clickType = p.clickType ?? null;
    this.desc = required(this.className, 'desc', p.desc);
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [
      ['title', this.title],
      ['showId', this.showId],
      ['clickType', this.clickType],
      ['desc', this.desc],
    ];
  }
}

export class CreateFormRouteArgs extends RouteArgs {
  readonly className = 'CreateFormRouteArgs';
  readonly key: ViewKey | undefined;
  readonly showId: number;
  readonly title: string;
  readonly desc: string;
  readonly items: readonly CreateForm[];

  constructor(p: {
    key?: ViewKey;
    showId: number;
    title: string;
    desc: string;
    items: readonly CreateForm[];
  }) {
    super();
    this.key = p.key;
    this.showId = required(this.className, 'showId', p.showId);
    this.title = required(this.className, 'title', p.title);
    this.desc = required(this.className, 'desc', p.desc);
    // The copy keeps later changes to the caller's array out of the record and leaves that array
    // unfrozen; the forms themselves are shared. `required` runs before the spread, so a left-out
    // list gives the named error instead of one about spreading undefined.
    this.items = Object.freeze([...required(this.className, 'items', p.items)]);
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [
      ['showId', this.showId],
      ['title', this.title],
      ['desc', this.desc],
      ['items', this.items, 'list'],
    ];
  }
}

export class CreateResultRouteArgs extends RouteArgs {
  readonly className = 'CreateResultRouteArgs';
  readonly key: ViewKey | undefined;
  readonly title: string;
  /** The text typed by the user ("" when the request comes from a form). */
  readonly content: string;
  readonly modeId: number;
  /** Must be passed, may be none. */
  readonly showId: number | null;
  readonly clickType: number | null;
  readonly items: readonly CreateFormParams[] | null;

  constructor(p: {
    key?: ViewKey;
    title: string;
    content: string;
    modeId: number;
    showId: number | null;
    clickType?: number | null;
    items?: readonly CreateFormParams[] | null;
  }) {
    super();
    this.key = p.key;
    this.title = required(this.className, 'title', p.title);
    this.content = required(this.className, 'content', p.content);
    this.modeId = required(this.className, 'modeId', p.modeId);
    this.showId = required(this.className, 'showId', p.showId);
    this.clickType = p.clickType ?? null;
    // An empty array is truthy, so it stays an empty frozen list; null or undefined becomes null.
    // Equality doesn't see the difference, as `items` is marked as a list.
    this.items = p.items ? Object.freeze([...p.items]) : null;
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [
      ['title', this.title],
      ['content', this.content],
      ['modeId', this.modeId],
      ['showId', this.showId],
      ['clickType', this.clickType],
      ['items', this.items, 'list'],
    ];
  }
}

/**
 * The item is held by reference and isn't frozen here. Comparison goes into it through
 * `valueEquals`, so two records with separate but equal histories are equal, and a differing
 * element in the history's `result` makes them unequal.
 */
export class CreateDetailRouteArgs extends RouteArgs {
  readonly className = 'CreateDetailRouteArgs';
  readonly key: ViewKey | undefined;
  readonly item: CreateHistory;

  constructor(p: { key?: ViewKey; item: CreateHistory }) {
    super();
    this.key = p.key;
    this.item = required(this.className, 'item', p.item);
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [['item', this.item]];
  }
}

// My page.

export class MineHistoryRouteArgs extends RouteArgs {
  readonly className = 'MineHistoryRouteArgs';
  readonly key: ViewKey | undefined;
  /** The tab of the user's creations that opens first. */
  readonly tabIndex: number;

  /**
   * The default `{}` matters because `MineHistoryRoute()` passes undefined on to this constructor;
   * without it, reading `p.key` would throw.
   */
  constructor(p: { key?: ViewKey; tabIndex?: number } = {}) {
    super();
    this.key = p.key;
    this.tabIndex = p.tabIndex ?? 0;
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [['tabIndex', this.tabIndex]];
  }
}

// Pictures.

export class PaintRouteArgs extends RouteArgs {
  readonly className = 'PaintRouteArgs';
  readonly key: ViewKey | undefined;
  /** 0 "灵感绘图", 1 "图片绘图". */
  readonly tabIndex: number;
  readonly item: VisionItem | null;

  constructor(p: { key?: ViewKey; tabIndex: number; item?: VisionItem | null }) {
    super();
    this.key = p.key;
    // Unlike in `MineHistoryRouteArgs`, the tab has no default: leaving it out throws, while 0
    // passes because `required` tests for undefined only.
    this.tabIndex = required(this.className, 'tabIndex', p.tabIndex);
    this.item = p.item ?? null;
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [
      ['tabIndex', this.tabIndex],
      ['item', this.item],
    ];
  }
}

export class PaintResultRouteArgs extends RouteArgs {
  readonly className = 'PaintResultRouteArgs';
  readonly key: ViewKey | undefined;
  readonly item: PaintHistory;

  constructor(p: { key?: ViewKey; item: PaintHistory }) {
    super();
    this.key = p.key;
    this.item = required(this.className, 'item', p.item);
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [['item', this.item]];
  }
}

/**
 * `list` is carried along but takes no part in equality: records with the lists [a, b] and [] are
 * equal when their keys and items are equal.
 */
export class PaintSameDetailRouteArgs extends RouteArgs {
  readonly className = 'PaintSameDetailRouteArgs';
  readonly key: ViewKey | undefined;
  readonly list: readonly VisionItem[];
  readonly item: VisionItem;

  constructor(p: { key?: ViewKey; list: readonly VisionItem[]; item: VisionItem }) {
    super();
    this.key = p.key;
    this.list = Object.freeze([...required(this.className, 'list', p.list)]);
    this.item = required(this.className, 'item', p.item);
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [
      ['list', this.list, 'list'],
      ['item', this.item],
    ];
  }
}

// Decks.

export class PptDetailRouteArgs extends RouteArgs {
  readonly className = 'PptDetailRouteArgs';
  readonly key: ViewKey | undefined;
  readonly item: PptTemplate;
  /**
   * True only when the record is built directly, since `PptDetailRoute` doesn't pass it on.
   */
  readonly isGenerate: boolean;

  constructor(p: { key?: ViewKey; item: PptTemplate; isGenerate?: boolean }) {
    super();
    this.key = p.key;
    this.item = required(this.className, 'item', p.item);
    this.isGenerate = p.isGenerate ?? false;
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [
      ['item', this.item],
      ['isGenerate', this.isGenerate],
    ];
  }
}

export class PptFormRouteArgs extends RouteArgs {
  readonly className = 'PptFormRouteArgs';
  readonly key: ViewKey | undefined;
  readonly temp: PptTemplate;

  constructor(p: { key?: ViewKey; temp: PptTemplate }) {
    super();
    this.key = p.key;
    this.temp = required(this.className, 'temp', p.temp);
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [['temp', this.temp]];
  }
}

/**
 * `temp` is the one required field. `content`, `filePath` and `outline` each become null when left
 * out, independently of each other, so a reader of the record has to be ready for any mix of them.
 */
export class PptOutlineResultRouteArgs extends RouteArgs {
  readonly className = 'PptOutlineResultRouteArgs';
  readonly key: ViewKey | undefined;
  readonly content: string | null;
  readonly filePath: string | null;
  readonly outline: PptOutlineResult | null;
  readonly temp: PptTemplate;

  constructor(p: {
    key?: ViewKey;
    content?: string | null;
    filePath?: string | null;
    outline?: PptOutlineResult | null;
    temp: PptTemplate;
  }) {
    super();
    this.key = p.key;
    this.content = p.content ?? null;
    this.filePath = p.filePath ?? null;
    this.outline = p.outline ?? null;
    this.temp = required(this.className, 'temp', p.temp);
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [
      ['content', this.content],
      ['filePath', this.filePath],
      ['outline', this.outline],
      ['temp', this.temp],
    ];
  }
}

/**
 * The outline is compared down to its points: two records for the same history differ when a
 * single point in one chapter differs.
 */
export class PptResultRouteArgs extends RouteArgs {
  readonly className = 'PptResultRouteArgs';
  readonly key: ViewKey | undefined;
  readonly item: PptHistory;
  readonly outline: PptOutline | null;

  constructor(p: { key?: ViewKey; item: PptHistory; outline?: PptOutline | null }) {
    super();
    this.key = p.key;
    this.item = required(this.className, 'item', p.item);
    this.outline = p.outline ?? null;
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [
      ['item', this.item],
      ['outline', this.outline],
    ];
  }
}

// Videos.

export class VideoRouteArgs extends RouteArgs {
  readonly className = 'VideoRouteArgs';
  readonly key: ViewKey | undefined;
  /** 0 text, 1 picture, 2 novel. */
  readonly tabIndex: number;
  readonly content: string | null;
  readonly item: VisionItem | null;

  constructor(p: { key?: ViewKey; tabIndex: number; content?: string | null; item?: VisionItem | null }) {
    super();
    this.key = p.key;
    this.tabIndex = required(this.className, 'tabIndex', p.tabIndex);
    // An empty string is kept as it is; only null or undefined becomes null, so a reader can tell
    // empty text from none.
    this.content = p.content ?? null;
    this.item = p.item ?? null;
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [
      ['tabIndex', this.tabIndex],
      ['content', this.content],
      ['item', this.item],
    ];
  }
}

/**
 * `type` and `templateId` take part in equality beside the state, so the same state opened as text
 * and as image gives two different records.
 */
export class VideoScriptRouteArgs extends RouteArgs {
  readonly className = 'VideoScriptRouteArgs';
  readonly key: ViewKey | undefined;
  readonly type: VideoGenerateType;
  readonly item: VideoGenerateState;
  /** Must be passed, may be none. */
  readonly templateId: number | null;

  constructor(p: {
    key?: ViewKey;
    type: VideoGenerateType;
    item: VideoGenerateState;
    templateId: number | null;
  }) {
    super();
    this.key = p.key;
    this.type = required(this.className, 'type', p.type);
    this.item = required(this.className, 'item', p.item);
    this.templateId = required(this.className, 'templateId', p.templateId);
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [
      ['type', this.type],
      ['item', this.item],
      ['templateId', this.templateId],
    ];
  }
}

export class VideoEffectRouteArgs extends RouteArgs {
  readonly className = 'VideoEffectRouteArgs';
  readonly key: ViewKey | undefined;
  /**
   * A number, not a boolean; 0 when left out.
   */
  readonly isRepeat: number;

  constructor(p: { key?: ViewKey; isRepeat?: number } = {}) {
    super();
    this.key = p.key;
    this.isRepeat = p.isRepeat ?? 0;
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [['isRepeat', this.isRepeat]];
  }
}

/**
 * Has the same fields as `PaintSameDetailRouteArgs`, yet the two never compare equal, because
 * `equals` also demands the same constructor.
 */
export class VideoDetailRouteArgs extends RouteArgs {
  readonly className = 'VideoDetailRouteArgs';
  readonly key: ViewKey | undefined;
  readonly list: readonly VisionItem[];
  readonly item: VisionItem;

  constructor(p: { key?: ViewKey; list: readonly VisionItem[]; item: VisionItem }) {
    super();
    this.key = p.key;
    this.list = Object.freeze([...required(this.className, 'list', p.list)]);
    this.item = required(this.className, 'item', p.item);
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [
      ['list', this.list, 'list'],
      ['item', this.item],
    ];
  }
}

/**
 * Comparison descends into the history, so a different `sign` in its `novel` style is enough to
 * make two records unequal.
 */
export class VideoResultRouteArgs extends RouteArgs {
  readonly className = 'VideoResultRouteArgs';
  readonly key: ViewKey | undefined;
  readonly item: VideoHistory;

  constructor(p: { key?: ViewKey; item: VideoHistory }) {
    super();
    this.key = p.key;
    this.item = required(this.className, 'item', p.item);
    frozen(this);
  }

  protected fields(): readonly Field[] {
    return [['item', this.item]];
  }
}

// Route objects and route classes.

/** A route object: what callers navigate with. */
export interface PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly name: RouteName;
  readonly args: A;
}

/** A route class: a factory with its route name. */
export type RouteClass<P extends unknown[], A extends RouteArgs | undefined> = ((
  ...params: P
) => PageRouteInfo<A>) & { readonly routeName: RouteName };

/**
 * Ties a name to a record builder. Each call of the factory runs `make` and wraps its result in a
 * new object, so `ChatRoute({ chatId: 7 })` called twice gives two route objects whose `args` are
 * equal by `equals` but not by `===`.
 */
function routeClass<P extends unknown[], A extends RouteArgs | undefined>(
  name: RouteName,
  make: (...params: P) => A,
): RouteClass<P, A> {
  // The freeze covers `name` and `args`; the record inside has frozen itself. If `make` throws for
  // a missing field, no route object comes out.
  const factory = (...params: P): PageRouteInfo<A> => Object.freeze({ name, args: make(...params) });
  // Stored as `routeName`, since a function's own `name` is read-only and assigning to it would
  // throw.
  return Object.assign(factory, { routeName: name });
}

/**
 * Builder for routes without a record; its empty parameter list makes their factories take no
 * arguments.
 */
const none = (): undefined => undefined;

/**
 * The first constructor parameter, so a factory's parameters follow the record's constructor
 * without being written twice. `never[]` lets constructors with any parameter types match.
 */
type ParamsOf<C extends abstract new (...args: never[]) => unknown> = ConstructorParameters<C>[0];

export const MainRoute = routeClass('MainRoute', none);
/**
 * This and the next three are the tabs; their names stand in `tabRouteNames`, not in
 * `rootRouteNames`.
 */
export const HomeRoute = routeClass('HomeRoute', none);
export const CreateRoute = routeClass('CreateRoute', none);
export const VisionRoute = routeClass('VisionRoute', none);
export const MineRoute = routeClass('MineRoute', none);
export const LoginRoute = routeClass('LoginRoute', none);
export const LoginPhoneRoute = routeClass('LoginPhoneRoute', none);
/**
 * `p` is mandatory because the record has required fields; factories whose record can be built
 * from nothing take `p?` instead.
 */
export const WebviewRoute = routeClass(
  'WebviewRoute',
  (p: ParamsOf<typeof WebviewRouteArgs>) => new WebviewRouteArgs(p),
);
export const GuideRoute = routeClass('GuideRoute', none);
export const MineSettingRoute = routeClass('MineSettingRoute', none);
export const MineHistoryRoute = routeClass(
  'MineHistoryRoute',
  (p?: ParamsOf<typeof MineHistoryRouteArgs>) => new MineHistoryRouteArgs(p),
);
export const CustomerServiceRoute = routeClass('CustomerServiceRoute', none);
export const CreateTextRoute = routeClass(
  'CreateTextRoute',
  (p: ParamsOf<typeof CreateTextRouteArgs>) => new CreateTextRouteArgs(p),
);
export const CreateFormRoute = routeClass(
  'CreateFormRoute',
  (p: ParamsOf<typeof CreateFormRouteArgs>) => new CreateFormRouteArgs(p),
);
export const CreateResultRoute = routeClass(
  'CreateResultRoute',
  (p: ParamsOf<typeof CreateResultRouteArgs>) => new CreateResultRouteArgs(p),
);
export const CreateDetailRoute = routeClass(
  'CreateDetailRoute',
  (p: ParamsOf<typeof CreateDetailRouteArgs>) => new CreateDetailRouteArgs(p),
);
export const CreateSearchRoute = routeClass('CreateSearchRoute', none);
/**
 * `ChatRoute()` passes undefined on and the constructor's default takes over, so `args` is a full
 * record, not undefined.
 */
export const ChatRoute = routeClass(
  'ChatRoute',
  (p?: ParamsOf<typeof ChatRouteArgs>) => new ChatRouteArgs(p),
);
export const InviteRoute = routeClass('InviteRoute', none);
export const InviteHistoryRoute = routeClass('InviteHistoryRoute', none);
export const PptRoute = routeClass('PptRoute', none);
export const PptOutlineResultRoute = routeClass(
  'PptOutlineResultRoute',
  (p: ParamsOf<typeof PptOutlineResultRouteArgs>) => new PptOutlineResultRouteArgs(p),
);
/** No caller passes `isGenerate`: the record always holds false. */
export const PptDetailRoute = routeClass(
  'PptDetailRoute',
  (p: { key?: ViewKey; item: PptTemplate }) => new PptDetailRouteArgs({ key: p.key, item: p.item }),
);
export const PptResultRoute = routeClass(
  'PptResultRoute',
  (p: ParamsOf<typeof PptResultRouteArgs>) => new PptResultRouteArgs(p),
);
export const PptFormRoute = routeClass(
  'PptFormRoute',
  (p: ParamsOf<typeof PptFormRouteArgs>) => new PptFormRouteArgs(p),
);
export const VideoRoute = routeClass(
  'VideoRoute',
  (p: ParamsOf<typeof VideoRouteArgs>) => new VideoRouteArgs(p),
);
export const VideoScriptRoute = routeClass(
  'VideoScriptRoute',
  (p: ParamsOf<typeof VideoScriptRouteArgs>) => new VideoScriptRouteArgs(p),
);
export const VideoEffectRoute = routeClass(
  'VideoEffectRoute',
  (p?: ParamsOf<typeof VideoEffectRouteArgs>) => new VideoEffectRouteArgs(p),
);
export const VideoDetailRoute = routeClass(
  'VideoDetailRoute',
  (p: ParamsOf<typeof VideoDetailRouteArgs>) => new VideoDetailRouteArgs(p),
);
export const VideoResultRoute = routeClass(
  'VideoResultRoute',
  (p: ParamsOf<typeof VideoResultRouteArgs>) => new VideoResultRouteArgs(p),
);
export const PaintRoute = routeClass(
  'PaintRoute',
  (p: ParamsOf<typeof PaintRouteArgs>) => new PaintRouteArgs(p),
);
export const PaintResultRoute = routeClass(
  'PaintResultRoute',
  (p: ParamsOf<typeof PaintResultRouteArgs>) => new PaintResultRouteArgs(p),
);
export const PaintSameDetailRoute = routeClass(
  'PaintSameDetailRoute',
  (p: ParamsOf<typeof PaintSameDetailRouteArgs>) => new PaintSameDetailRouteArgs(p),
);

/**
 * `as const` keeps the literal names, from which `TabRouteName` is derived; without it that type
 * would be plain string and `isTabRouteName` would narrow nothing.
 */
export const tabRouteNames = ['HomeRoute', 'CreateRoute', 'VisionRoute', 'MineRoute'] as const;
export type TabRouteName = (typeof tabRouteNames)[number];

/**
 * Names of the root stack's routes, `MainRoute` being the shell whose nested state holds the tabs.
 * A factory for a name found neither here nor in `tabRouteNames` doesn't compile; a listed name
 * without a factory does, so that direction has to be kept by hand.
 */
export const rootRouteNames = [
  'MainRoute',
  'LoginRoute',
  'LoginPhoneRoute',
  'WebviewRoute',
  'GuideRoute',
  'MineSettingRoute',
  'MineHistoryRoute',
  'CustomerServiceRoute',
  'CreateTextRoute',
  'CreateFormRoute',
  'CreateResultRoute',
  'CreateDetailRoute',
  'CreateSearchRoute',
  'ChatRoute',
  'InviteRoute',
  'InviteHistoryRoute',
  'PptRoute',
  'PptOutlineResultRoute',
  'PptDetailRoute',
  'PptResultRoute',
  'PptFormRoute',
  'VideoRoute',
  'VideoScriptRoute',
  'VideoEffectRoute',
  'VideoDetailRoute',
  'VideoResultRoute',
  'PaintRoute',
  'PaintResultRoute',
  'PaintSameDetailRoute',
] as const;
export type RootRouteName = (typeof rootRouteNames)[number];

export type RouteName = RootRouteName | TabRouteName;

/**
 * The match is exact and case-sensitive: 'HomeRoute' gives true, 'MainRoute' gives false.
 */
export function isTabRouteName(name: string): name is TabRouteName {
  // Widened to strings because `includes` on the literal tuple would accept only the tab names
  // themselves.
  return (tabRouteNames as readonly string[]).includes(name);
}
