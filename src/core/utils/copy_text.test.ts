/*
 * Checks `copyText` with the in-memory clipboard and a recording port, so the toast can be
 * compared with the outcome of the copy.
 */
import { bindUiPort } from '@/core/ui/ui_port';
import { RecordingUiPort } from '@/testing/recording_ui_port';
import {
  clipboardTextForTests,
  resetClipboardForTests,
  setClipboardRefusalForTests,
} from '@/core/utils/clipboard';
import { copyText } from '@/core/utils/copy_text';

jest.mock('@/core/utils/logger', () => ({ logger: { error: jest.fn() } }));

let port: RecordingUiPort;
let unbind: () => void;

beforeEach(() => {
  // The refusal is module state; without this reset, one set by a test would carry over into the
  // next.
  resetClipboardForTests();
  port = new RecordingUiPort();
  unbind = bindUiPort(port);
});
afterEach(() => unbind());

test('copying puts the text on the clipboard, then confirms it', async () => {
  await copyText('邀请码 A1B2');
  expect(clipboardTextForTests()).toBe('邀请码 A1B2');
  expect(port.toasts).toEqual(['复制成功']);
});

test('a refused copy does not claim success', async () => {
  setClipboardRefusalForTests(new Error('denied'));
  await copyText('x');
  expect(port.toasts).toEqual(['复制失败']);
});
