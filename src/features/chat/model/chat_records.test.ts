/*
 * Checks how the chat records are read from service JSON, written back, and kept in the store.
 * Most tests feed small literals straight to `fromJson` or to the record codec; one goes through
 * the repository and the development server to see how a bad record surfaces as a failed result.
 * The harness `h` gives that test its container, token and server control.
 */
import { FormatError } from '@/core/model/json_reader';
import { decodeStoredValue, encodeStoredValue } from '@/core/model/record_codec';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { chatRProvider } from '@/features/chat/data/repositories/chat_repository';
import { ChatConfig } from '@/features/chat/model/chat_config';
import { ChatItem } from '@/features/chat/model/chat_item';
import { ChatMessageResult } from '@/features/chat/model/chat_message_result';
import { ChatModel } from '@/features/chat/model/chat_model';

const h = setUpUserTestHarness();

describe('reading the service', () => {
  test.each([
    ['only an id of 5.0 and a content', { id: 5.0, content: '你好' }, { id: 5, userId: undefined }],
    ['"user_id" a number', { id: 1, user_id: 10086.9 }, { id: 1, userId: 10086 }],
    ['"user_id" null', { id: 1, user_id: null }, { id: 1, userId: undefined }],
  ])('a ChatItem of %s', (_case, json, expected) => {
    // A fractional id is cut, not rounded: 10086.9 becomes 10086.
    const item = ChatItem.fromJson(json);
    expect(item).toMatchObject({ ...expected, loading: false, deon: true, chatId: 0, chatModel: undefined });
    // Comparing the key list checks the order as well, and shows that absent values still have
    // their key.
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'content',
      'model_id',
      'created_at',
      'mate',
      'chat_model',
      'user_id',
      'loading',
      'loadingAudio',
      'isPlayer',
      'deon',
      'chat_id',
    ]);
    expect(item.toJson().user_id).toBe(expected.userId ?? null);
  });

  test('an answer event without ids keeps both absent and writes its eight keys in order', () => {
    const event = ChatMessageResult.fromJson({ content: '好', token_length: 2.5 });
    expect(event).toMatchObject({ content: '好', tokenLength: 2, chatId: undefined, replyTalkId: undefined });
    expect(event.toJson()).toEqual({
      code: 0,
      status: 0,
      content: '好',
      token_length: 2,
      second: '',
      chat_id: null,
      reply_talk_id: null,
      sensitive_word: '',
    });
  });

  test('a display name of any JSON kind compares element by element', () => {
    // Each call builds its own arrays and objects from new literals, so the equality below can't
    // come from shared references.
    const model = (realName: unknown) => ChatModel.fromJson({ id: 3, real_name: realName });
    expect(model(['Quillora', { v: 2 }]).equals(model(['Quillora', { v: 2 }]))).toBe(true);
    expect(model(['Quillora', { v: 2 }]).hashCode()).toBe(model(['Quillora', { v: 2 }]).hashCode());
    expect(model(['Quillora', { v: 2 }]).equals(model(['Quillora', { v: 3 }]))).toBe(false);
    expect(model('1').equals(model(1))).toBe(false);
    // `fromJson` turns null into `undefined`, and the constructor then puts '' in its place.
    expect(model(null).realName).toBe('');
  });

  test('a ChatConfig of only a name has the defaults; a choice that is no text fails it', () => {
    expect(ChatConfig.fromJson({ name: '润色' })).toEqual(new ChatConfig({ name: '润色' }));
    expect(ChatConfig.fromJson({ name: '润色' })).toMatchObject({ id: 0, icon: '', parameter: [] });
    // One wrong element fails the whole record; it is not dropped from the list.
    expect(() => ChatConfig.fromJson({ name: '翻译', parameter: ['英语', 3] })).toThrow(FormatError);
  });

  test('a tool list with a choice that is no text fails the request as a conversion failure', async () => {
    h.container.read(userProvider.notifier).setTokenInfo(await h.issueToken());
    // The envelope itself reports success, so the failure can come only from converting its data.
    await h.control.faults({
      path: '/api/v1/talk/talk/getTalkTools',
      envelope: { code: 200, msg: 'success', data: [{ id: 1, name: '翻译', parameter: ['英语', 3] }] },
    });
    const result = await h.container.read(chatRProvider).getChatConfig();
    // A success would make the left side `true`, which does not match the text, so the test fails
    // in that case as well.
    expect(result.ok || result.error.message).toBe('模型转换失败');
  });
});

describe('the stored form', () => {
  // Builds the stored text by hand, with 19 as the type id and field numbers as keys, to reach
  // records that the encoder would not write from a valid `ChatConfig`.
  const stored = (fields: object) => JSON.stringify({ $t: 19, ...fields });

  test.each([
    ['all four fields', new ChatConfig({ id: 1, name: '翻译', icon: 'a.svg', parameter: ['英语', '日语'] })],
    ['no languages', new ChatConfig({ id: 2, name: '润色', icon: 'b.svg' })],
  ])('a ChatConfig of %s reads back equal', (_case, config) => {
    expect(decodeStoredValue(encodeStoredValue(config))).toEqual(config);
  });

  test('a record of fields 0 and 1 only takes the defaults; one with a list that is no text list is unreadable', () => {
    // Fields 2 and 3 are missing, so `icon` becomes '' and `parameter` an empty list.
    expect(decodeStoredValue(stored({ 0: 4, 1: '润色' }))).toEqual(new ChatConfig({ id: 4, name: '润色' }));
    // Field 3 fails both as a list with a number in it and, in the next check, as a bare text.
    expect(() => decodeStoredValue(stored({ 0: 4, 3: [7] }))).toThrow(FormatError);
    expect(() => decodeStoredValue(stored({ 0: 4, 3: '英语' }))).toThrow(FormatError);
  });
});
