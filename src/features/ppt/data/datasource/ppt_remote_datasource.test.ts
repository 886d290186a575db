/*
 * Tests the PPT data source end to end against a controllable test service. The first group plants
 * an answer for one path, makes the call and compares the value read or the failure's message; it
 * also covers the records' writers, their equality and the hot count text. The second group lets
 * requests through and reads the service's log to check fields, their order and the uploaded
 * files. Tests sign in first when they call the service, and all share the harness `h`.
 */
import { requestProvider } from '@/core/network/http_client';
import type { Result } from '@/core/network/model/result';
import { documentsDirectory, writeBytes } from '@/core/platform/file_system';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { pptApiPaths, pptRProvider } from '@/features/ppt/data/datasource/ppt_remote_datasource';
import { PptCategory } from '@/features/ppt/model/ppt_category';
import { PptOutline, PptOutlineChapter, PptOutlineChapterContent } from '@/features/ppt/model/ppt_outline';
import { PptOutlineMate, PptOutlineResult } from '@/features/ppt/model/ppt_outline_result';
import { pptHotText } from '@/features/ppt/presentation/widget/ppt_hot_text';

const h = setUpUserTestHarness();

/**
 * Looked up at each call and not once at load, so it uses the container the harness holds at that
 * moment.
 */
const remote = () => h.container.read(pptRProvider);
const signIn = async () => h.container.read(userProvider.notifier).setTokenInfo(await h.issueToken());
/**
 * Plants a success envelope around `data` for a single request to `path`, so it is used up by the
 * call under test.
 */
const answer = (path: string, data: unknown) =>
  h.control.faults({ path, envelope: { code: 200, msg: 'success', data }, times: 1 });
/** The value, or the failure's message. */
const valueOr = <T>(result: Result<T>) => (result.ok ? result.value : result.error.message);

/**
 * The smallest outline with every level filled: one chapter with one content entry. The writer,
 * equality and deck tests share it, which works because edits go through `copyWith` and give a new
 * record.
 */
const outline = new PptOutline({
  title: 'T',
  subTitle: 'S',
  chapters: [
    new PptOutlineChapter({
      chapterTitle: 'C',
      chapterContents: [new PptOutlineChapterContent({ chapterTitle: 'a' })],
    }),
  ],
});
const images = { titleCoverImage: 't.png' };

describe('reading the answers', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected;
  // `remote()` must wait until the test runs. A text in the last column is an expected failure
  // message, anything else the expected value. The cases draw a line: a null or missing list reads
  // as empty, whereas a missing `mate`, `detailImage` or `sid`, or a value of the wrong shape,
  // fails the whole answer. One bad template thus fails its page, and an id of 2.9 is cut to 2.
  test.each<[string, string, () => Promise<Result<unknown>>, unknown, unknown]>([
    [
      'an outline whose "chapters" is null',
      pptApiPaths.generatePptOutline,
      () => remote().generatePptOutline('主题', null, 11),
      { sid: 's1', outline: { title: 'T', subTitle: 'S', chapters: null }, mate: { second: '2' } },
      new PptOutlineResult({
        sid: 's1',
        outline: new PptOutline({ title: 'T', subTitle: 'S' }),
        mate: new PptOutlineMate({ second: '2' }),
      }),
    ],
    [
      'a chapter whose "chapterContents" is missing',
      pptApiPaths.generatePptOutline,
      () => remote().generatePptOutline('主题', null, 11),
      { outline: { chapters: [{ chapterTitle: 'C' }] }, mate: {} },
      new PptOutlineResult({
        outline: new PptOutline({ chapters: [new PptOutlineChapter({ chapterTitle: 'C' })] }),
      }),
    ],
    [
      'an outline result without "mate"',
      pptApiPaths.generatePptOutline,
      () => remote().generatePptOutline('主题', null, 11),
      { sid: 's1', outline: {} },
      '模型转换失败',
    ],
    [
      'a template without "detailImage"',
      pptApiPaths.getPptTemplateList,
      () => remote().getPptTemplateList(1, 10, 1, ''),
      { data: [{ id: 1, detailImage: images }, { id: 2 }] },
      '模型转换失败',
    ],
    [
      'a template page whose "data" is an object',
      pptApiPaths.getPptTemplateList,
      () => remote().getPptTemplateList(1, 10, 1, ''),
      { data: { 0: { id: 1, detailImage: images } } },
      '模型转换失败',
    ],
    [
      'a deck answer without "sid"',
      pptApiPaths.generatePpt,
      () => remote().generatePpt(11, outline, 's1', '', 'tpl'),
      { task_id: 'ppt-task-1' },
      '模型转换失败',
    ],
    [
      'a deck answer whose "sid" is a number',
      pptApiPaths.generatePpt,
      () => remote().generatePpt(11, outline, 's1', '', 'tpl'),
      { sid: 7 },
      '模型转换失败',
    ],
    [
      'categories answered as an object',
      pptApiPaths.getPptCategoryList,
      () => remote().getPptCategoryList(),
      { id: 1, name: '商务' },
      '模型转换失败',
    ],
    [
      'categories read their name from "name"',
      pptApiPaths.getPptCategoryList,
      () => remote().getPptCategoryList(),
      [{ id: 2.9, name: '教育', value: 'x' }],
      [new PptCategory({ id: 2, value: '教育' })],
    ],
  ])('%s', async (_case, path, call, data, expected) => {
    await signIn();
    await answer(path, data);
    // `valueOr` folds both outcomes into one value, so one assertion serves the successes and the
    // failures.
    expect(valueOr(await call())).toEqual(expected);
  });

  test('the writers give the keys in order; records compare by value, lists element by element', () => {
    // Compared as text because `toEqual` on objects ignores the order of keys.
    expect(JSON.stringify(outline.toJson())).toBe(
      '{"title":"T","subTitle":"S","chapters":[{"chapterTitle":"C","chapterContents":[{"chapterTitle":"a"}]}]}',
    );
    // The record's `value` travels as `name`, the same key the reader takes it from.
    expect(new PptCategory({ id: 3, value: '商务' }).toJson()).toEqual({ id: 3, name: '商务' });
    const result = new PptOutlineResult({ sid: 's', outline, mate: new PptOutlineMate({ second: '1' }) });
    // The trip through JSON text builds entirely new objects, so the equality below can't succeed
    // by shared references.
    const again = PptOutlineResult.fromJson(JSON.parse(JSON.stringify(result.toJson())));
    expect(again.equals(result)).toBe(true);
    // Equal records must hash alike, or they would be told apart wherever the hash is used for
    // lookup.
    expect(again.hashCode()).toBe(result.hashCode());
    // Differs only at the deepest level: still one chapter with one entry, but that entry is a
    // default one in place of 'a'. A comparison of list lengths or of the top level alone would
    // miss it.
    const edited = outline.copyWith({
      chapters: [outline.chapters[0]!.copyWith({ chapterContents: [new PptOutlineChapterContent()] })],
    });
    expect(result.copyWith({ outline: edited }).equals(result)).toBe(false);
    expect(Object.isFrozen(outline.chapters)).toBe(true);
  });

  // Counts are divided by 1000 and rounded half up to two decimals. 1005, 15 and 2675 are the
  // telling cases: as binary fractions 1.005, 0.015 and 2.675 lie just below the tie, so a bare
  // `toFixed(2)` would give 1.00, 0.01 and 2.67.
  test.each([
    [12345, '12.35K'],
    [125, '0.13K'],
    [0, '0.00K'],
    [1005, '1.01K'],
    [15, '0.02K'],
    [2675, '2.68K'],
  ])('a hot count of %d reads "%s"', (hot, text) => {
    expect(pptHotText(hot)).toBe(text);
  });
});

describe('the requests, by the request log', () => {
  // Picks the logged requests of one path. The keys are listed separately as an array because
  // `toEqual` checks the order of arrays but not of object keys.
  const sent = async (path: string) =>
    (await h.control.requests())
      .filter((request) => request.path === path)
      .map(({ fields, files }) => ({
        keys: Object.keys(fields),
        fields,
        files: files.map((f) => f.filename),
      }));

  /** A picked document as the picker keeps it. */
  async function document(name: string): Promise<string> {
    const path = `${documentsDirectory()}/ppt_upload/u1/${name}`;
    // Writes a real file, since the upload reads the document from disk.
    await writeBytes(path, new TextEncoder().encode('%PDF-1.4'));
    return path;
  }

  test('an outline sends the topic when one is given, even empty, and a document under its own name', async () => {
    await signIn();
    // The space, the Chinese characters and the bare percent sign would show up changed if the
    // name were URL-encoded or decoded on its way.
    const pdf = await document('方案 100%.pdf');
    // Empty and null differ for the topic: '' is sent as an empty `content`, null leaves the field
    // out. For the document, both '' and null mean that no file is sent.
    const withFile = await remote().generatePptOutline('', pdf, 11);
    const topicOnly = await remote().generatePptOutline('人工智能', '', 11);
    const neither = await remote().generatePptOutline(null, null, 11);

    expect(await sent(pptApiPaths.generatePptOutline)).toEqual([
      { keys: ['model_id', 'content'], fields: { model_id: '11', content: '' }, files: ['方案 100%.pdf'] },
      { keys: ['model_id', 'content'], fields: { model_id: '11', content: '人工智能' }, files: [] },
      { keys: ['model_id'], fields: { model_id: '11' }, files: [] },
    ]);
    // The service titles an outline by the topic, else by the document's name, with a new sid each time.
    const titles = [withFile, topicOnly].map((result) => result.ok && result.value.outline.title);
    expect(titles).toEqual(['方案 100%', '人工智能']);
    const sids = [withFile, topicOnly].map((result) => result.ok && result.value.sid);
    // A failed result would put false in the list, so two different entries also depend on both
    // calls having succeeded.
    expect(new Set(sids).size).toBe(2);
    expect(valueOr(neither)).toBe('请输入PPT主题或上传文件');
  });

  test('a document that is gone sends nothing', async () => {
    await signIn();
    const result = await remote().generatePptOutline(
      '主题',
      `${documentsDirectory()}/ppt_upload/gone.pdf`,
      11,
    );
    expect(valueOr(result)).toBe('文件读取失败');
    // The empty log shows that the document is read before the request goes out; the message alone
    // would not prove that.
    expect(await sent(pptApiPaths.generatePptOutline)).toEqual([]);
  });

  test('a deck sends its fields in order with the outline as compact JSON; the service refuses no outline', async () => {
    await signIn();
    const created = await remote().generatePpt(11, outline, 'outline-3', '人工智能', 'tpl-dev-002');
    // Only the shape is checked, because the number is assigned by the service.
    expect(valueOr(created)).toMatch(/^ppt-task-\d+$/);
    expect(await sent(pptApiPaths.generatePpt)).toEqual([
      {
        keys: ['template_id', 'model_id', 'outline_sid', 'outline', 'query'],
        fields: {
          template_id: 'tpl-dev-002',
          model_id: '11',
          outline_sid: 'outline-3',
          outline: JSON.stringify(outline.toJson()),
          query: '人工智能',
        },
        files: [],
      },
    ]);
    // Posts through the HTTP client directly, since the data source takes a `PptOutline` and could
    // not send this malformed text. The reader returns undefined because a refusal is expected,
    // not a value.
    const noOutline = await h.container
      .read(requestProvider)
      .post(pptApiPaths.generatePpt, () => undefined, { formData: { outline: '{"title":1}' } });
    expect(valueOr(noOutline)).toBe('大纲格式错误');
  });

  test('lists and deletions send "type" first; ids go out as compact JSON', async () => {
    await signIn();
    // Mind the argument order: the template list takes class, limit, page, so 2, 10, 3 asks for
    // page 3, while the two history lists take page before limit.
    await remote().getPptTemplateList(2, 10, 3, '');
    await remote().getHistoryList(1, 10);
    await remote().getHistoryOutlineList(2, 10);
    await remote().deleteHistory([7]);
    // The second argument is the type; the call above leaves it out and sends 5, the type of the
    // deck history, whereas 6 stands for outlines.
    await remote().deleteHistory([12, 15], 6);
    // Entries instead of objects, so that the order of the fields is part of the comparison.
    const requests = (await h.control.requests()).map(({ method, path, fields }) => [
      method,
      path,
      Object.entries(fields),
    ]);
    // The log is not filtered by path here, so these five requests must be all there is, in call
    // order; a request sent by signing in would fail the test too.
    expect(requests).toEqual([
      [
        'POST',
        pptApiPaths.getPptTemplateList,
        [
          ['class_id', '2'],
          ['limit', '10'],
          ['page', '3'],
          ['search', ''],
        ],
      ],
      [
        'POST',
        pptApiPaths.getHistory,
        [
          ['type', '5'],
          ['page', '1'],
          ['limit', '10'],
        ],
      ],
      [
        'POST',
        pptApiPaths.getHistory,
        [
          ['type', '6'],
          ['page', '2'],
          ['limit', '10'],
        ],
      ],
      [
        'POST',
        pptApiPaths.deleteHistory,
        [
          ['type', '5'],
          ['ids', '[7]'],
        ],
      ],
      [
        'POST',
        pptApiPaths.deleteHistory,
        [
          ['type', '6'],
          ['ids', '[12,15]'],
        ],
      ],
    ]);
  });

  test("a fault's envelope comes back with its message", async () => {
    // A code other than 200 and no `data`: the envelope's own `msg` has to reach the caller, not
    // the model conversion message.
    await h.control.faults({
      path: pptApiPaths.getPptCategoryList,
      envelope: { code: 4003, msg: '分类维护中' },
    });
    expect(valueOr(await remote().getPptCategoryList())).toBe('分类维护中');
  });
});
