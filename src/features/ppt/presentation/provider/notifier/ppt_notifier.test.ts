/*
 * Tests the start page's notifier through the real provider, with scripted document picks and
 * recorded interface events in place of a picker and a screen. One test follows the chosen
 * document through replacement, refusal, cancel and removal; the other checks what the outline
 * route receives. The helpers read the container afresh on each call, because each change replaces
 * the state object.
 */
import {
  documentPickerRequestsForTests,
  resetDocumentPickerForTests,
  scriptDocumentPicks,
} from '@/core/platform/document_picker';
import { documentsDirectory, readBytes } from '@/core/platform/file_system';
import type { PptOutlineResultRouteArgs } from '@/core/routing/routes';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { PptTemplate } from '@/features/ppt/model/ppt_template';
import { pptProvider } from '@/features/ppt/presentation/provider/ppt_provider';

const h = setUpUserTestHarness();

beforeEach(() => {
  // The first test looks at request 0, so requests left over from earlier runs must not remain.
  resetDocumentPickerForTests();
  // As the start page does: the input lives while someone watches it.
  h.container.listen(pptProvider, () => {});
});

const notifier = () => h.container.read(pptProvider.notifier);
const state = () => h.container.read(pptProvider);
const toasts = () => h.ui.events.flatMap((event) => (event.kind === 'toast' ? [event.message] : []));
/**
 * Keeps only the pushes. The cast is not checked at run time; it holds because the outline route
 * is the one route this notifier pushes.
 */
const opened = () =>
  h.ui.events.flatMap((event) =>
    event.kind === 'push' ? [event.route.args as PptOutlineResultRouteArgs] : [],
  );

// The four scripted picks are used up in order, one per uploadFile call: a PDF, a refused text
// file, a cancel, then a Word file.
test('a document replaces the earlier one and keeps the topic; a refused kind or a cancel changes nothing', async () => {
  notifier().changeContent('人工智能');
  scriptDocumentPicks({ name: '方案.pdf', bytes: '%PDF-1.4' }, { name: 'notes.txt' }, 'cancel', {
    name: '大纲.docx',
  });

  await notifier().uploadFile();
  const first = state();
  expect(first.fileName).toBe('方案.pdf');
  expect(first.file.startsWith(`${documentsDirectory()}/ppt_upload/`)).toBe(true);
  expect(first.file.endsWith('/方案.pdf')).toBe(true);
  expect(new TextDecoder().decode(await readBytes(first.file))).toBe('%PDF-1.4');

  // The first of these calls meets the text file and shows the toast, the second meets the cancel
  // and stays silent. The toBe check proves that the state object was not even replaced by an
  // equal one.
  await notifier().uploadFile();
  await notifier().uploadFile();
  expect(state()).toBe(first);
  expect(toasts()).toEqual(['支持导入Word、PDF格式文件']);

  await notifier().uploadFile();
  expect([state().content, state().fileName]).toEqual(['人工智能', '大纲.docx']);
  expect(documentPickerRequestsForTests()[0]).toEqual({
    extensions: ['docx', 'doc', 'pdf'],
    folder: 'ppt_upload',
  });

  // Path and name are cleared together, while the topic stays.
  notifier().onDelete();
  expect([state().content, state().file, state().fileName]).toEqual(['人工智能', '', '']);
});

test('the outline page gets the texts untrimmed, with the given template or the default one of the moment', async () => {
  notifier().toOutlineResult();
  expect(toasts()).toEqual(['内容不能为空']);

  // Two blanks are not the empty string, so this passes the check that stopped the call before it.
  notifier().changeContent('  ');
  notifier().toOutlineResult();
  await h.container.read(commonProvider.notifier).getDefaultPptTemplate();
  notifier().toOutlineResult();
  const chosen = new PptTemplate({ templateId: 'tpl-dev-004' });
  notifier().toOutlineResult(chosen);

  // Three pushes in call order: before the default template was loaded, after it, and with an
  // explicit one. The refused first call added none.
  const [unloaded, loaded, given] = opened();
  expect([unloaded!.content, unloaded!.filePath, unloaded!.outline]).toEqual(['  ', '', null]);
  expect(unloaded!.temp.equals(PptTemplate.empty())).toBe(true);
  expect(loaded!.temp.templateId).toBe('tpl-dev-001');
  expect(given!.temp).toBe(chosen);
});
