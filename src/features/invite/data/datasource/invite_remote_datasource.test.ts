/*
 * Tests the invitation data source through its provider, against the user harness's service. The
 * first group plants a prepared answer and checks what the converters make of it, value or failure
 * message; it also checks the models' JSON round trip and equality. The second group looks at what
 * the requests send and at their answers without a session.
 */
import type { Result } from '@/core/network/model/result';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { inviteApi } from '@/features/invite/data/datasource/invite_remote_datasource';
import { inviteRProvider } from '@/features/invite/data/repositories/invite_repository';
import { InviteDetail } from '@/features/invite/model/invite_detail';
import { InviteRecord } from '@/features/invite/model/invite_record';
import { InviteRecordItem } from '@/features/invite/model/invite_record_item';

const h = setUpUserTestHarness();

const remote = () => h.container.read(inviteRProvider);
const signIn = async () => h.container.read(userProvider.notifier).setTokenInfo(await h.issueToken());
/**
 * Plants `data` in a successful envelope, so that only the converter can turn the answer into a
 * failure. `times: 1` limits it to the next request on that path.
 */
const answer = (path: string, data: unknown) =>
  h.control.faults({ path, envelope: { code: 200, msg: 'success', data }, times: 1 });

/** The value, or the failure's message. */
const valueOr = <T>(result: Result<T>) => (result.ok ? result.value : result.error.message);

describe('reading the answers', () => {
  // Missing and null keys become 0, '' and an empty list, and 4.9 is cut to 4. A value of the
  // wrong type fails the whole summary: neither is the text "3" parsed, nor is the good poster
  // "a.png" kept beside the bad one.
  test.each<[string, unknown, InviteDetail | string]>([
    [
      'a summary without code and posters',
      { people_num: 4.9 },
      new InviteDetail({ peopleNum: 4, inviteCode: '', posters: [] }),
    ],
    ['a summary of nulls', { people_num: null, invite_code: null, invite_poster: null }, new InviteDetail()],
    ['a poster that is no text', { invite_poster: ['a.png', 2] }, '模型转换失败'],
    ['"people_num" as a text', { people_num: '3' }, '模型转换失败'],
  ])('"index": %s', async (_case, data, expected) => {
    // Has to come first: without a session the service answers "请先登录", as the last test shows.
    await signIn();
    await answer(inviteApi.index, data);
    expect(valueOr(await remote().getInviteDetail())).toEqual(expected);
  });

  // Here "list" is the service's page object and the users are in its "data"; the "total" beside
  // them is not read. A page object without "data" is an empty page, while a missing "list" or a
  // bare array is a failure.
  test.each<[string, unknown, InviteRecord | string]>([
    [
      'an empty page with its total',
      { people_num: 3, list: { data: [] } },
      new InviteRecord({ peopleNum: 3 }),
    ],
    [
      'an id of 12.0 and a missing one',
      {
        people_num: 2,
        list: { data: [{ id: 1, obj_user_id: 12.0, nickname: '小满' }, { id: 2 }], total: 2 },
      },
      new InviteRecord({
        peopleNum: 2,
        list: [
          new InviteRecordItem({ id: 1, objUserId: 12, nickname: '小满' }),
          new InviteRecordItem({ id: 2 }),
        ],
      }),
    ],
    ['a "list" without "data"', { list: {} }, new InviteRecord()],
    ['no "list"', { people_num: 3 }, '模型转换失败'],
    ['a "list" that is a text', { people_num: 3, list: '[]' }, '模型转换失败'],
    ['a "list" that is the array itself', { people_num: 3, list: [] }, '模型转换失败'],
    ['"data" that is no object', [], '模型转换失败'],
    ['"people_num" as a text', { people_num: '3', list: { data: [] } }, '模型转换失败'],
  ])('"invite_record": %s', async (_case, data, expected) => {
    await signIn();
    await answer(inviteApi.inviteRecord, data);
    expect(valueOr(await remote().getInviteRecordList(1, 10))).toEqual(expected);
  });

  test('writers write the keys they read; records compare by value, lists element by element', () => {
    const item = new InviteRecordItem({
      id: 1,
      userId: 2,
      objUserId: 3,
      avatar: 'a',
      nickname: 'n',
      createdAt: 't',
    });
    const record = new InviteRecord({ peopleNum: 5, list: [item] });
    // Compares the keys as an array, so their order is fixed as well as their names.
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'user_id',
      'obj_user_id',
      'avatar',
      'nickname',
      'created_at',
    ]);
    // `toJson` writes "list" as a plain array, the form `InviteRecord.fromJson` reads. It is not
    // the service's page object, which `readInviteRecord` unwraps first.
    expect(InviteRecord.fromJson(record.toJson())).toEqual(record);
    expect(InviteRecord.fromJson(record.toJson()).equals(record)).toBe(true);
    // The spread copies the item's own fields, so the two differ in the nickname alone and one
    // differing element must make the lists unequal.
    const renamed = new InviteRecordItem({ ...item, nickname: 'm' });
    expect(record.equals(new InviteRecord({ peopleNum: 5, list: [renamed] }))).toBe(false);

    const detail = new InviteDetail({ peopleNum: 1, inviteCode: 'QL8K2M', posters: ['p1', 'p2'] });
    expect(InviteDetail.fromJson(detail.toJson()).equals(detail)).toBe(true);
    // The same posters in another order do not count as equal.
    expect(detail.equals(detail.copyWith({ posters: ['p2', 'p1'] }))).toBe(false);
    expect(detail.copyWith({ inviteCode: 'NEW' })).toEqual(
      new InviteDetail({ ...detail, inviteCode: 'NEW' }),
    );
  });
});

describe('the requests', () => {
  test('each sends its fields as typed, blanks and all', async () => {
    await signIn();
    await remote().getInviteDetail();
    await remote().getInviteRecordList(2, 10);
    await remote().writeInviteCode(' QL2024 ');
    await remote().editInviteCode('abc1234');
    // Form fields arrive as text, so page 2 is expected as '2'. The blanks around the code must
    // survive, since trimming is left out on purpose of the contract: the code goes out exactly as
    // typed.
    const sent = (await h.control.requests()).map(({ method, path, fields }) => [method, path, fields]);
    expect(sent).toEqual([
      ['POST', inviteApi.index, {}],
      ['POST', inviteApi.inviteRecord, { page: '2', limit: '10' }],
      ['POST', inviteApi.writeCode, { last_code: ' QL2024 ' }],
      ['POST', inviteApi.modifyCode, { code: 'abc1234' }],
    ]);
  });

  // No sign-in here. The failures come back as resolved results, so `Promise.all` does not reject
  // and all four messages can be compared.
  test('without a session each path answers "请先登录"', async () => {
    const results: Result<unknown>[] = await Promise.all([
      remote().getInviteDetail(),
      remote().getInviteRecordList(1, 10),
      remote().writeInviteCode('QL2024'),
      remote().editInviteCode('abc1234'),
    ]);
    expect(results.map(valueOr)).toEqual(['请先登录', '请先登录', '请先登录', '请先登录']);
  });
});
