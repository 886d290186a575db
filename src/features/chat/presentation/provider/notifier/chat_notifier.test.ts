/*
 * Drives the conversation notifier against the development server as a page would: start-up,
 * sends, stops, tool changes and paging. `openPage` starts the notifier and hands it a message
 * list. From then on the messages and the growing answer are found in that list, while the
 * notifier's own state tells whether an answer is under way. What went out is checked on the
 * requests the server recorded. The streams run in real time, so the tests poll for a condition
 * before they go on.
 */
import { Cache } from '@/core/init/cache';
import { commonLProvider, commonRProvider } from '@/core/shared/common/data/repositories/common_repository';
import {
  createRefreshProvider,
  type PageFetch,
  type RefreshNotifier,
} from '@/core/shared/common/presentation/provider/notifier/refresh_notifier';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { chatApiPaths } from '@/features/chat/data/datasource/chat_remote_datasource';
import { chatLProvider } from '@/features/chat/data/repositories/chat_repository';
import type { ChatItem } from '@/features/chat/model/chat_item';
import { chatProvider } from '@/features/chat/presentation/provider/chat_provider';
import {
  answerWriteIntervalMs,
  focusDelayMs,
  type ChatNotifier,
} from '@/features/chat/presentation/provider/notifier/chat_notifier';
import type { ChatState } from '@/features/chat/presentation/provider/state/chat_state';

import plainReply from '../../../../../../tools/dev_server/fixtures/talk/reply_plain.json';
import type { FaultRule } from '../../../../../../tools/dev_server/fault_rules';
import type { RecordedRequest } from '../../../../../../tools/dev_server/server';

const h = setUpUserTestHarness();

/** Messages the development server answers with their own scripts; any other gets the plain answer. */
const ask = {
  plain: '你好',
  newTopic: '开始新话题',
  long: '讲一个长故事',
  brokenLine: '夹杂坏数据',
} as const;
/**
 * The plain answer's events put together; the first event alone gives "你好！", which the test of a
 * cut connection relies on.
 */
const plainAnswer = '你好！我是你的写作助手，有什么可以帮你？';
/**
 * The languages of the server's 翻译 tool, in its order: the first becomes the source, the second
 * the target.
 */
const translate = ['自动识别', '英语', '日语'];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks before it looks at the clock, so a condition that already holds returns without a pause.
 */
async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 5_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await sleep(10);
  }
}

async function requests(path: string): Promise<RecordedRequest[]> {
  return (await h.control.requests()).filter((request) => request.path === path);
}

/** The server sees a closed connection a moment after the client closed it. */
async function clientGoneMarks(path: string, count: number): Promise<(true | undefined)[]> {
  // Kept outside the polling so that a timeout still returns the marks seen last. The timeout
  // error is swallowed on purpose: the caller's comparison then shows which request lacks its
  // mark.
  let marks: (true | undefined)[] = [];
  await until(async () => {
    marks = (await requests(path)).map((request) => request.clientGone);
    return marks.filter(Boolean).length >= count;
  }, 2_000).catch(() => {});
  return marks;
}

/** Signed in, with the offered models stored as start-up stores them. */
beforeEach(async () => {
  // The token is set first because the calls after it are made as the signed-in user.
  const user = h.container.read(userProvider.notifier);
  user.setTokenInfo(await h.issueToken());
  await user.getUserInfo();
  const models = await h.container.read(commonRProvider).getModelList();
  // Stops here when the models can't be had, as the tests count on model 3 and its options.
  if (!models.ok) throw new Error(models.error.message);
  await h.container.read(commonLProvider).setModelList(models.value);
  // Comes last so that the set-up's own requests are gone from the record; some tests compare the
  // complete list of requests.
  await h.control.reset();
});

interface Page {
  chat: ChatNotifier;
  list: RefreshNotifier<ChatItem>;
  /** Every state the notifier took after the page stood, in order. */
  states: ChatState[];
  /** Closes the page's notifier; the list stays, so a test sees whether anything still writes to it. */
  closeChat(): void;
}

interface PageArgs {
  /**
   * Absent for a new conversation; the list then starts empty and asks for no first page.
   */
  chatId?: number;
  content?: string;
  isKeyboard?: boolean;
  /** The message list's page request; the notifier's by default. */
  fetch?: (chat: ChatNotifier) => PageFetch<ChatItem>;
}

/** A conversation page as its views drive it: start-up, then the message list with its first page. */
async function openPage(args: PageArgs = {}): Promise<Page> {
  // Filled by the listener below. That listener also stands for the open page: removing it is what
  // `closeChat` does, and the notifier is then disposed.
  const states: ChatState[] = [];
  const stopChat = h.container.listen(chatProvider, (_previous, next) => states.push(next));
  const chat = h.container.read(chatProvider.notifier);
  const started = await chat.init(args.chatId, args.content, args.isKeyboard);
  expect(started.ok).toBe(true);
  const fetch = args.fetch?.(chat) ?? ((page, limit) => chat.getList(page, limit));
  const listProvider = createRefreshProvider(fetch, args.chatId !== undefined, { pagesInFront: true });
  // An empty listener that is not removed keeps the list alive after the chat's own listener is
  // gone.
  h.container.listen(listProvider, () => {});
  const list = h.container.read(listProvider.notifier);
  if (args.chatId !== undefined) await list.onRefresh();
  // Drops the states of start-up by emptying the same array, as the listener goes on pushing into
  // it.
  states.length = 0;
  // The list is handed over only now, when a past conversation already has its first page in it.
  chat.onLoadNotifier(list);
  return {
    chat,
    list,
    states,
    closeChat: stopChat,
  };
}

/**
 * Looks the item up anew on each call: items are frozen, so a growing answer is a new object after
 * every write. The list must not be empty.
 */
const last = (page: Page) => page.list.list[page.list.list.length - 1]!;
/**
 * Holds at once when no answer is under way, so `send` depends on `sendMessage` setting `loading`
 * before it returns.
 */
const ended = (page: Page) => until(() => !page.chat.state.loading);

async function send(page: Page, text: string): Promise<void> {
  page.chat.sendMessage(text);
  await ended(page);
}

describe('sending', () => {
  test('a page opened with a text sends it once after start-up, as a new conversation, and clears the input', async () => {
    const page = await openPage({ content: ask.plain });
    // The input is already empty here, while `state.message` keeps the text until the answer has
    // ended.
    expect(page.chat.inputController.text).toBe('');
    expect(page.chat.state.message).toBe(ask.plain);
    await ended(page);

    expect(page.chat.state.message).toBe('');
    // The complete record is compared, so a second send of the opening text would show up as a
    // further path.
    expect((await h.control.requests()).map((request) => request.path)).toEqual([
      chatApiPaths.getTalkTools,
      chatApiPaths.talkSend,
    ]);
    const [talk] = await requests(chatApiPaths.talkSend);
    // Comparing entries checks the order of the form fields too. Of model 3's two options only
    // "deep" is on from the start, and the new conversation goes out as an empty `chat_id`.
    expect(Object.entries(talk!.fields)).toEqual([
      ['model_id', '3'],
      ['message', ask.plain],
      ['mate', ''],
      ['senior', 'deep'],
      ['chat_id', ''],
    ]);
    // The answer has no `userId` and keeps its local id -1, since the plain answer's events name
    // no id of their own.
    expect(page.list.list.map((item) => [item.id, item.content, item.userId, item.deon])).toEqual([
      [-2, ask.plain, 10086, true],
      [-1, plainAnswer, undefined, true],
    ]);
  });

  test('a translation into 日语 with both options of model 3 on names the tool, both languages and both tags', async () => {
    const page = await openPage();
    page.chat.changeType('翻译', translate);
    // With true the next choice sets the target: 日语 replaces 英语 there and 自动识别 stays the source,
    // which gives "自动识别转日语".
    page.chat.showTranslation(true);
    page.chat.changeTranslation('日语');
    // Switches on the first option, "search"; the second, "deep", is on already, so both tags are
    // sent in the order of the options.
    page.chat.changeModelParams(0);
    page.chat.inputController.text = '早上好';
    page.chat.sendMessage();
    await ended(page);

    const [talk] = await requests(chatApiPaths.talkSend);
    expect(talk!.fields).toMatchObject({
      message: '早上好',
      mate: '翻译,自动识别转日语',
      senior: 'search,deep',
    });
  });

  test('the first conversation id of an answer holds for the next message until a tool change or a new conversation', async () => {
    const page = await openPage();
    await send(page, ask.newTopic);
    // This script's events carry the conversation id 31; those of the plain answer carry none and
    // leave the id as it is.
    expect(page.chat.chatId).toBe(31);
    await send(page, ask.plain);
    // A tool chosen while an answer streams: its later ids do not bring the conversation back.
    page.chat.sendMessage(ask.newTopic);
    // The stream must have delivered text before the tool changes, or the test would not show that
    // its later events are ignored.
    await until(() => last(page).content !== '');
    page.chat.changeType('润色', []);
    await ended(page);
    expect(page.chat.chatId).toBeUndefined();
    await send(page, ask.plain);
    await send(page, ask.newTopic);
    expect(page.chat.chatId).toBe(31);
    page.chat.reset();
    await send(page, ask.plain);

    const chatIds = (await requests(chatApiPaths.talkSend)).map((request) => request.fields.chat_id);
    // Traced by send: the first has no conversation, the next two carry 31, and the tool change
    // empties the fourth. The fifth is empty as well because the plain answer before it brought no
    // id, and the sixth because `reset` dropped the 31 that the fifth had brought.
    expect(chatIds).toEqual(['', '31', '31', '', '', '']);
  });
});

describe('answer states', () => {
  test.each([
    {
      events: 'without a conversation id show their text as it grows',
      message: ask.plain,
      loading: false,
      id: -1,
    },
    {
      events: 'that all carry one keep the answer loading to the end',
      message: ask.newTopic,
      loading: true,
      id: 501,
    },
  ])('events $events', async ({ message, loading, id }) => {
    const page = await openPage();
    const seen: ChatItem[] = [];
    // Takes the newest item at every change of the list, which gives the answer's successive forms
    // in order.
    const unlisten = page.list.addListener((_previous, next) => seen.push(next.list[next.list.length - 1]!));
    await send(page, message);
    unlisten();

    // Leaves out the first change, made by the send itself, and the last, which finishes the
    // answer.
    const onTheWay = seen.slice(1, -1);
    // Without this check the loop below would pass on an empty list.
    expect(onTheWay.length).toBeGreaterThan(0);
    for (const item of onTheWay) expect([item.loading, item.deon]).toEqual([loading, false]);
    // The answer ends under the id its events named, 501, or under -1 when they named none.
    expect([last(page).loading, last(page).deon, last(page).id]).toEqual([false, true, id]);
    // The page's state changes only when the answer starts and when it ends.
    expect(page.states.map((state) => state.loading)).toEqual([true, false]);
  });

  test('a line that is no JSON is skipped; the other events make the answer', async () => {
    const page = await openPage();
    await send(page, ask.brokenLine);
    expect(last(page).content).toBe('第一句。第二句。');
    // The skipped line is not told to the user either.
    expect(h.ui.toasts).toEqual([]);
  });

  test('a long answer is written into the list at most every 50 ms and ends with exactly the text of its events', async () => {
    const page = await openPage();
    let writes = 0;
    // Counts every change of the list, not only those that add text.
    const unlisten = page.list.addListener(() => (writes += 1));
    const start = Date.now();
    await send(page, ask.long);
    const elapsed = Date.now() - start;
    unlisten();

    const sentences = [
      '从前有一座山，',
      '山上有一座庙，',
      '庙里住着一位老和尚，',
      '每天清晨他都会扫地，',
      '然后给小和尚讲故事。',
    ];
    // The script has 60 events that repeat five sentences in turn: event 7, counted from 0,
    // carries sentence 7 % 5 = 2.
    expect(last(page).content).toBe(Array.from({ length: 60 }, (_, i) => sentences[i % 5]).join(''));
    // The send's own change, one write per interval at most, and the end.
    expect(writes).toBeLessThanOrEqual(3 + Math.floor(elapsed / answerWriteIntervalMs));
    // The bound above grows with the time taken: 1000 ms at an interval of 50 ms allow 3 + 20 = 23
    // writes. On a slow run it could exceed the number of events, so this line still asks that
    // some events shared a write.
    expect(writes).toBeLessThan(60);
  });

  test('while an answer streams a second send and an empty one do nothing; a stop ends it at once with its text', async () => {
    const page = await openPage();
    page.chat.sendMessage(ask.long);
    await until(() => last(page).content !== '');
    page.chat.sendMessage(ask.plain);
    page.chat.sendMessage('');
    page.chat.sendMessage();
    // The message and its one answer; each further send that got through would have added items.
    expect(page.list.list).toHaveLength(2);

    page.chat.stopMessage();
    // Nothing is awaited after the stop, so the state and the item must have changed before
    // `stopMessage` returned.
    expect(page.chat.state.loading).toBe(false);
    const stopped = last(page);
    expect([stopped.loading, stopped.deon, stopped.content !== '']).toEqual([false, true, true]);

    page.chat.sendMessage(ask.long);
    // Leaves time for the second answer to run and for any late event of the first to do harm.
    await sleep(150);
    expect(page.chat.state.loading).toBe(true);
    expect(last(page).deon).toBe(false);
    // Compared by identity: any write to the stopped answer would have put a new object in its
    // place.
    expect(page.list.list[1]).toBe(stopped);
    page.chat.stopMessage();

    // Both stops closed their connection; without that the server would go on streaming to nobody.
    expect(await clientGoneMarks(chatApiPaths.talkSend, 2)).toEqual([true, true]);
    // A stop is the user's own act and shows no error.
    expect(h.ui.toasts).toEqual([]);
  });

  test('a stop before the answer began, then a send at once: the late end of the first leaves the second streaming', async () => {
    const page = await openPage();
    // Holds back only the first request, so it is still without an answer when the stop comes, and
    // the second runs at normal speed.
    await h.control.faults({ path: chatApiPaths.talkSend, delayMs: 300, times: 1 });
    page.chat.sendMessage(ask.plain);
    page.chat.stopMessage();
    page.chat.sendMessage(ask.long);
    await until(() => last(page).content !== '');
    // By now the first request has been given up ("请求已取消"), a tick after the stop.
    expect(page.chat.state.loading).toBe(true);
    // The first answer had no text when it was stopped and has left the list, so two messages of
    // the user stand in a row before the streaming answer.
    expect(page.list.list.map((item) => [item.id, item.deon])).toEqual([
      [-2, true],
      [-2, true],
      [-1, false],
    ]);
    const sent = (await requests(chatApiPaths.talkSend)).map((request) => request.fields.message);
    // Counts only the second message, so the check holds whether or not the first request reached
    // the server.
    expect(sent.filter((message) => message === ask.long)).toHaveLength(1);
    expect(h.ui.toasts).toEqual([]);
    page.chat.stopMessage();
  });
});

describe('failures', () => {
  // `answer` is the text that remains; without it the answer's item must be gone. The cut is
  // measured in bytes, not characters, because Chinese text takes several bytes per character in
  // UTF-8, and it has to fall exactly behind the first event.
  test.each<{ name: string; fault: Omit<FaultRule, 'path'>; toast: string; answer?: string }>([
    { name: 'HTTP 500', fault: { status: 500 }, toast: '服务器响应异常' },
    {
      name: 'a failure envelope',
      fault: { envelope: { code: 500, msg: '内容涉及敏感信息' } },
      toast: '内容涉及敏感信息',
    },
    {
      name: 'a cut after the first event',
      fault: { dropAfterBytes: Buffer.byteLength(plainReply.sse[0]!.chunk) },
      toast: '网络异常',
      answer: '你好！',
    },
  ])('$name is told; an answer keeps only text that came, finished', async ({ fault, toast, answer }) => {
    const page = await openPage();
    // Set after the page has opened and limited to the send path, so start-up is not affected.
    await h.control.faults({ path: chatApiPaths.talkSend, ...fault });
    await send(page, ask.plain);

    expect(h.ui.toasts).toEqual([toast]);
    const expected: [number, string, boolean][] = [[-2, ask.plain, true]];
    if (answer !== undefined) expected.push([-1, answer, true]);
    expect(page.list.list.map((item) => [item.id, item.content, item.deon])).toEqual(expected);
  });

  test('a failed tool list fails start-up; a retry that succeeds stores the tools for the next run', async () => {
    // Fails a single request, so the second `init` gets the server's normal answer.
    await h.control.faults({ path: chatApiPaths.getTalkTools, status: 500, times: 1 });
    // `openPage` can't be used here, as it expects start-up to succeed. The listener keeps one
    // notifier alive over both attempts.
    const stop = h.container.listen(chatProvider, () => {});
    const chat = h.container.read(chatProvider.notifier);
    const failed = await chat.init(undefined, undefined, false);
    expect(failed.ok || failed.error.message).toBe('服务器响应异常');
    // A failed start-up must leave nothing in the store that a later run could take for the tools.
    expect(Cache.has('chat_config_list')).toBe(false);

    expect((await chat.init(undefined, undefined, false)).ok).toBe(true);
    expect(chat.state.configList.map((tool) => [tool.name, tool.parameter])).toEqual([
      ['翻译', translate],
      ['润色', []],
      ['总结', []],
    ]);
    // Taken while the notifier is still alive; the list is compared with the next run's below.
    const tools = chat.state.configList;
    stop();

    const nextRun = await h.restart();
    expect(nextRun.read(chatLProvider).getChatConfigList()).toEqual(tools);
    // No `init` has run in the new container, so these tools can come only from the store.
    expect(nextRun.read(chatProvider).configList).toEqual(tools);
  });
});

describe('paging', () => {
  test('an older page answered while an answer streams lands in front; every message keeps its text and id', async () => {
    const page = await openPage({ chatId: 7 });
    const firstPage = page.list.list;
    // The first page of conversation 7 holds the ids 814 to 823, oldest first.
    expect(firstPage.map((item) => item.id)).toEqual(Array.from({ length: 10 }, (_, i) => 814 + i));

    page.chat.sendMessage(ask.long);
    await until(() => last(page).content !== '');
    expect((await page.list.onLoad()).ok).toBe(true);
    // Measured after the older page has landed. The answer then stands at index 21 instead of 11,
    // so further growth shows that the notifier finds it by something other than its old place.
    const grown = last(page).content.length;
    await until(() => last(page).content.length > grown);

    const items = page.list.list;
    expect(items.map((item) => item.id)).toEqual([...Array.from({ length: 20 }, (_, i) => 804 + i), -2, -1]);
    // The ten messages of the first page moved back by ten places and are still the same objects.
    items.slice(10, 20).forEach((item, i) => expect(item).toBe(firstPage[i]));
    expect(items[20]!.content).toBe(ask.long);
    page.chat.stopMessage();

    const logs = await requests(chatApiPaths.talkLogs);
    // The second page is asked for with 823, the newest id given by the service, and not with -2
    // or -1 of the items made on this device.
    expect(logs.map((request) => request.fields)).toEqual([
      { last_talk_id: '', chat_id: '7', page: '1', limit: '10' },
      { last_talk_id: '823', chat_id: '7', page: '2', limit: '10' },
    ]);
    const [talk] = await requests(chatApiPaths.talkSend);
    expect(talk!.fields.chat_id).toBe('7');
  });

  test('a past conversation opened during an answer cancels it before its first page is asked for', async () => {
    // Notes, at each page request, whether the running answer's token was already cancelled; the
    // order of the two can't be seen from the end state.
    const cancelledAtFetch: boolean[] = [];
    const page = await openPage({
      fetch: (chat) => (p, limit) => {
        cancelledAtFetch.push(chat.cancelToken.isCancelled);
        return chat.getList(p, limit);
      },
    });
    page.chat.sendMessage(ask.long);
    await until(() => last(page).content !== '');

    page.chat.resetMessageList(9);
    expect(page.chat.state.loading).toBe(false);
    // The list held two items before, so ten of them mean that the new conversation's page has
    // arrived.
    await until(() => !page.list.state.loading && page.list.list.length === 10);

    // A single entry also proves that the page was asked for only once.
    expect(cancelledAtFetch).toEqual([true]);
    // Nothing of the interrupted conversation may be left among the messages of conversation 9.
    expect(page.list.list.every((item) => item.chatId === 9)).toBe(true);
    const [logs] = await requests(chatApiPaths.talkLogs);
    // `last_talk_id` is empty because the new conversation starts without any item of the old one.
    expect(logs!.fields).toMatchObject({ last_talk_id: '', chat_id: '9', page: '1' });
    expect(await clientGoneMarks(chatApiPaths.talkSend, 1)).toEqual([true]);
  });
});

describe('settings', () => {
  test.each<{ name: string; steps: (chat: ChatNotifier) => void; expected: Partial<ChatState> }>([
    {
      name: 'languages 自动识别, B, C translate from 自动识别 into B',
      steps: (chat) => chat.changeType('翻译', ['自动识别', 'B', 'C']),
      expected: { type: '翻译', isTranslation: true, translation1: '自动识别', translation2: 'B' },
    },
    {
      name: 'the same tool again clears it and both languages',
      // Choosing the active tool a second time works as a switch, so the languages set by the
      // first call are cleared with it.
      steps: (chat) => {
        chat.changeType('翻译', ['自动识别', 'B', 'C']);
        chat.changeType('翻译', ['自动识别', 'B', 'C']);
      },
      expected: { type: '', isTranslation: false, translation1: '', translation2: '' },
    },
    {
      name: 'a tool with one language translates into nothing named',
      steps: (chat) => chat.changeType('翻译', ['英语']),
      expected: { isTranslation: true, translation1: '英语', translation2: '' },
    },
    {
      name: 'the drop-down of the source side sets the source and closes',
      // The target stays at 英语, the second language of the list, so both sides may name the same
      // language.
      steps: (chat) => {
        chat.changeType('翻译', translate);
        chat.showTranslation(false);
        chat.changeTranslation('英语');
      },
      expected: {
        translation1: '英语',
        translation2: '英语',
        targetTranslation: false,
        showDropTranslation: false,
      },
    },
  ])('$name', async ({ steps, expected }) => {
    const page = await openPage();
    steps(page.chat);
    // Compares only the fields a case names; the rest of the state is left open.
    expect(page.chat.state).toMatchObject(expected);
  });

  test('an option switched twice gives the model back', async () => {
    const page = await openPage();
    const model = page.chat.state.model;
    page.chat.changeModelParams(1);
    // The second option starts switched on, so the first switch turns it off.
    expect(page.chat.state.model.params[1]!.checked).toBe(false);
    // The option that was not touched is still the same object.
    expect(page.chat.state.model.params[0]).toBe(model.params[0]);
    page.chat.changeModelParams(1);
    // Equal in value, not the same object: each switch makes a new model.
    expect(page.chat.state.model.equals(model)).toBe(true);
  });
});

describe('after the page closed', () => {
  test.each([
    { name: 'an open page gets the keyboard 500 ms after start-up', close: false, focused: 1 },
    { name: 'a closed page neither takes the focus nor hears its stream', close: true, focused: 0 },
  ])('$name', async ({ close, focused }) => {
    const page = await openPage();
    // Set while the focus timer begun by start-up is still waiting, so the one call it makes is
    // counted.
    const requestFocus = jest.spyOn(page.chat.focusNode, 'requestFocus');
    page.chat.sendMessage(ask.long);
    await until(() => last(page).content !== '');
    // Each write replaces the list's array, so finding this same array later means that nothing
    // was written after the page closed.
    const before = page.list.list;
    if (close) page.closeChat();
    // Waits past the focus delay, with 100 ms to spare, while the long answer's stream would go
    // on.
    await sleep(focusDelayMs + 100);

    expect(requestFocus).toHaveBeenCalledTimes(focused);
    if (close) expect(page.list.list).toBe(before);
    else page.chat.stopMessage();
  });
});
