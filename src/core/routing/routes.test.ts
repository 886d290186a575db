/*
 * Pins down the value behaviour of argument records and of the factories that wrap them in route
 * objects. Two tables of labelled pairs feed the equality tests: the first must compare equal both
 * ways with equal hashes, the second must compare unequal. Separate tests then cover records of
 * different classes, the text form, defaults, a left-out required field and freezing. The items
 * and the outline builder at module level supply nested values, so some pairs exercise the
 * comparison inside a field as well as the record itself.
 */
import {
  CreateForm,
  CreateFormParams,
  CreateHistory,
  VideoGenerateState,
  VideoGenerateType,
} from '@/core/routing/interim_records';
import {
  ChatRoute,
  ChatRouteArgs,
  CreateDetailRouteArgs,
  CreateFormRouteArgs,
  CreateResultRoute,
  CreateResultRouteArgs,
  MineHistoryRoute,
  PaintResultRouteArgs,
  PaintSameDetailRouteArgs,
  PptDetailRoute,
  PptResultRouteArgs,
  VideoEffectRoute,
  VideoResultRouteArgs,
  VideoScriptRouteArgs,
  WebviewRoute,
  WebviewRouteArgs,
  type RouteArgs,
} from '@/core/routing/routes';
import { VisionItem } from '@/core/shared/vision/model/vision_item';
import { VisionStyleItem } from '@/core/shared/vision/model/vision_style_item';
import { PaintHistory } from '@/features/paint/model/paint_history';
import { PptHistory } from '@/features/ppt/model/ppt_history';
import { PptOutline, PptOutlineChapter, PptOutlineChapterContent } from '@/features/ppt/model/ppt_outline';
import { PptTemplate } from '@/features/ppt/model/ppt_template';
import { VideoHistory } from '@/features/video/model/video_history';

/**
 * `itemA` and `itemA2` are separate objects with the same fields, so a pair using both can only be
 * equal by value, not by reference; `itemB` differs in id and title.
 */
const itemA = new VisionItem({ id: 1, title: 'a' });
const itemA2 = new VisionItem({ id: 1, title: 'a' });
const itemB = new VisionItem({ id: 2, title: 'b' });
/**
 * Builds a new outline on each call. Only the innermost text varies, so the comparison has to
 * descend from outline to chapter to chapter content to tell two apart.
 */
const outlineWith = (point: string) =>
  new PptOutline({
    title: 'T',
    chapters: [
      new PptOutlineChapter({
        chapterTitle: 'C',
        chapterContents: [new PptOutlineChapterContent({ chapterTitle: point })],
      }),
    ],
  });

describe('argument records compare by value over every field that is not a list', () => {
  // The label fills `%s` in the test name. A record's own differing lists are expected to be
  // ignored, while a list inside a nested record, such as `result`, has the same elements on both
  // sides because it does count there.
  const equal: [string, RouteArgs, RouteArgs][] = [
    [
      'same title and url',
      new WebviewRouteArgs({ title: 't', url: 'u' }),
      new WebviewRouteArgs({ title: 't', url: 'u' }),
    ],
    [
      'same item, different lists',
      new PaintSameDetailRouteArgs({ list: [itemA, itemB], item: itemA }),
      new PaintSameDetailRouteArgs({ list: [], item: itemA2 }),
    ],
    [
      'form records differing only in items',
      new CreateFormRouteArgs({ showId: 3, title: 't', desc: 'd', items: [new CreateForm({ id: 1 })] }),
      new CreateFormRouteArgs({ showId: 3, title: 't', desc: 'd', items: [] }),
    ],
    [
      'result records differing only in items',
      new CreateResultRouteArgs({
        title: 't',
        content: '',
        modeId: 1,
        showId: null,
        items: [new CreateFormParams({ a: 1 })],
      }),
      new CreateResultRouteArgs({ title: 't', content: '', modeId: 1, showId: null }),
    ],
    [
      'nested records equal by their own value',
      new CreateDetailRouteArgs({ item: new CreateHistory({ id: 9, result: ['x', 'y'] }) }),
      new CreateDetailRouteArgs({ item: new CreateHistory({ id: 9, result: ['x', 'y'] }) }),
    ],
    [
      'task records equal by their own value',
      new PaintResultRouteArgs({ item: new PaintHistory({ taskId: 't', result: ['x', 'y'] }) }),
      new PaintResultRouteArgs({ item: new PaintHistory({ taskId: 't', result: ['x', 'y'] }) }),
    ],
    [
      'outlines equal point by point',
      new PptResultRouteArgs({ item: new PptHistory({ id: 4 }), outline: outlineWith('a') }),
      new PptResultRouteArgs({ item: new PptHistory({ id: 4 }), outline: outlineWith('a') }),
    ],
    [
      'defaults given and left out',
      new ChatRouteArgs({ isKeyboard: true, chatId: null }),
      new ChatRouteArgs(),
    ],
  ];
  // Checked in both directions, and with the hash, because equal records with unequal hashes would
  // break a lookup by hash.
  test.each(equal)('%s: equal, same hash', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  const state = new VideoGenerateState({ prompt: 'p' });
  // Each pair differs in one field of the record, directly or inside a nested value, so a failure
  // points to what the comparison missed.
  const different: [string, RouteArgs, RouteArgs][] = [
    [
      'another url',
      new WebviewRouteArgs({ title: 't', url: 'u' }),
      new WebviewRouteArgs({ title: 't', url: 'v' }),
    ],
    ['another key', new ChatRouteArgs({ key: 'k' }), new ChatRouteArgs()],
    [
      'one point of the outline differs',
      new PptResultRouteArgs({ item: new PptHistory({ id: 4 }), outline: outlineWith('a') }),
      new PptResultRouteArgs({ item: new PptHistory({ id: 4 }), outline: outlineWith('b') }),
    ],
    [
      'another item',
      new PaintSameDetailRouteArgs({ list: [], item: itemA }),
      new PaintSameDetailRouteArgs({ list: [], item: itemB }),
    ],
    [
      'a nested list element differs',
      new CreateDetailRouteArgs({ item: new CreateHistory({ id: 9, result: ['x'] }) }),
      new CreateDetailRouteArgs({ item: new CreateHistory({ id: 9, result: ['y'] }) }),
    ],
    [
      'the voices of two video records differ',
      new VideoResultRouteArgs({ item: new VideoHistory({ novel: new VisionStyleItem({ sign: 'a' }) }) }),
      new VideoResultRouteArgs({ item: new VideoHistory({ novel: new VisionStyleItem({ sign: 'b' }) }) }),
    ],
    [
      'another enumeration member',
      new VideoScriptRouteArgs({ type: VideoGenerateType.text, item: state, templateId: null }),
      new VideoScriptRouteArgs({ type: VideoGenerateType.image, item: state, templateId: null }),
    ],
  ];
  // Hashes are left out here: unequal records may share one.
  test.each(different)('%s: not equal', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  // The plain object copies the class name and the item but isn't an instance of the class, so the
  // `instanceof` check in `RouteArgs.equals` rejects it.
  test('records of different classes with the same fields differ', () => {
    const history = new CreateHistory({ id: 1 });
    expect(
      new CreateDetailRouteArgs({ item: history }).equals({
        className: 'CreateDetailRouteArgs',
        item: history,
      }),
    ).toBe(false);
    expect(new PaintHistory({ id: 1 }).equals(new VideoHistory({ id: 1 }))).toBe(false);
  });
});

// An unset key prints as null, and defaults such as `isKeyboard` are printed too. The second case
// shows that a list, though ignored by equality, still appears in the text; the items are
// interpolated, so the expectation follows their own text form.
test('the text form is the class name and every field in braces, key first', () => {
  expect(new ChatRouteArgs({ chatId: 7 }).toString()).toBe(
    'ChatRouteArgs{key: null, chatId: 7, content: null, isKeyboard: true}',
  );
  expect(new PaintSameDetailRouteArgs({ list: [itemA], item: itemB }).toString()).toBe(
    `PaintSameDetailRouteArgs{key: null, list: [${itemA}], item: ${itemB}}`,
  );
});

describe('route classes', () => {
  test('carry their class name and their record, with the record defaults', () => {
    expect(ChatRoute().name).toBe('ChatRoute');
    expect(ChatRoute().args).toEqual(new ChatRouteArgs({ isKeyboard: true }));
    expect(MineHistoryRoute().args.tabIndex).toBe(0);
    expect(VideoEffectRoute().args.isRepeat).toBe(0);
    expect(
      WebviewRoute({ title: 't', url: 'u' }).args.equals(new WebviewRouteArgs({ title: 't', url: 'u' })),
    ).toBe(true);
  });

  test('a required field may be none but must be passed', () => {
    expect(CreateResultRoute({ title: 't', content: '', modeId: 1, showId: null }).args.showId).toBeNull();
    // The cast imitates untyped code: the compiler would otherwise refuse the missing `showId`.
    const withoutShowId = { title: 't', content: '', modeId: 1 } as unknown as Parameters<
      typeof CreateResultRoute
    >[0];
    // The call sits in an arrow function so that `expect` can catch the throw.
    expect(() => CreateResultRoute(withoutShowId)).toThrow('CreateResultRouteArgs needs "showId"');
  });

  test('the deck detail route always builds its record with isGenerate false', () => {
    // `as never` gets the extra `isGenerate` past the type check; the factory copies just `key`
    // and `item`, so the true is dropped and the record's default false stands.
    const route = PptDetailRoute({ item: new PptTemplate({ id: 1 }), isGenerate: true } as never);
    expect(route.args.isGenerate).toBe(false);
  });

  // Freezing is shallow, so the route object and the record inside it are checked one by one.
  test('route objects and records cannot be changed', () => {
    const route = ChatRoute({ chatId: 1 });
    expect(Object.isFrozen(route)).toBe(true);
    expect(Object.isFrozen(route.args)).toBe(true);
  });
});
