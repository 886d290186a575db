/*
 * Runs the chat's history requests through the real providers against the harness's service, then
 * inspects what that service received. A token is set first, and the recorded requests are read
 * last, once both calls have finished.
 */
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { chatRProvider } from '@/features/chat/data/repositories/chat_repository';

const h = setUpUserTestHarness();
const historyPath = (name: string) => `/api/v1/user/user/${name}`;

test('past conversations page through history kind 2; deleting one sends "ids" [7] before "type" 2', async () => {
  h.container.read(userProvider.notifier).setTokenInfo(await h.issueToken());
  const remote = h.container.read(chatRProvider);

  const page = await remote.getHistoryList(2, 5);
  // Page 2 at five a page gives ids 2007 down to 2003, with `id` and `chatId` alike in each item.
  expect(page.ok && page.value.map((item) => [item.id, item.chatId])).toEqual([
    [2007, 2007],
    [2006, 2006],
    [2005, 2005],
    [2004, 2004],
    [2003, 2003],
  ]);
  expect((await remote.delHistory(7)).ok).toBe(true);

  const [list, deletion] = await h.control.requests();
  expect(list).toMatchObject({ path: historyPath('getHistory') });
  // Comparing entries instead of an object also fixes the order of the fields, which an object
  // comparison would ignore.
  expect(Object.entries(list!.fields)).toEqual([
    ['page', '2'],
    ['limit', '5'],
    ['type', '2'],
  ]);
  expect(deletion).toMatchObject({ path: historyPath('deleteHistory') });
  expect(Object.entries(deletion!.fields)).toEqual([
    ['ids', '[7]'],
    ['type', '2'],
  ]);
});
