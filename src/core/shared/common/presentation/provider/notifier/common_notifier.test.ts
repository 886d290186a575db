/*
 * Runs the shared notifier inside the user test harness, with faults set on the test server and a
 * scripted fake in place of the device identifier plugin. Outcomes are read from the notifier's
 * state, the server's request log, the local store and the recorded UI events. The identifier
 * tests run on a fake clock because the retry waits would otherwise cost real seconds; the others
 * use real time.
 */
import { Cache } from '@/core/init/cache';
import { valueEquals } from '@/core/model/value_equality';
import { CommonLocalDatasource } from '@/core/shared/common/data/datasource/common_local';
import { commonApiPaths } from '@/core/shared/common/data/datasource/common_remote';
import { ModelItem, ModelTypeEnum } from '@/core/shared/common/model/model';
import { registerModelRecordAdapters } from '@/core/shared/common/model/model_item_adapter';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import {
  commonMessages,
  upToDateToastStyle,
} from '@/core/shared/common/presentation/provider/notifier/common_notifier';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { pptApiPaths } from '@/features/ppt/data/datasource/ppt_remote_datasource';
import { DeviceIdToolFake, installDeviceIdToolFake } from '@/plugins/deviceid_tool/device_id_tool_fake';

const h = setUpUserTestHarness();
const local = new CommonLocalDatasource();

/**
 * The notifier accepts only status 1, so this answer counts as a failed attempt and is followed by
 * the retry wait.
 */
const notYet = { answer: { result: '', message: 'not yet', status: 0 } };
const identifier = (result: string) => ({ answer: { result, message: 'ok', status: 1 } });
const profilePath = '/api/v1/user/user/getUserInfo';

// Models are stored as records, so their adapters must be in place before a test writes a model
// list or a choice.
beforeEach(() => registerModelRecordAdapters());

// This also runs after a failed test. Fake timers left on would hang the next `until`, whose
// `setTimeout` would then never fire.
afterEach(() => {
  jest.useRealTimers();
  installDeviceIdToolFake(null);
});

/**
 * Both helpers ask the container on each call instead of keeping the result, so after an
 * invalidation they give the new notifier and its state.
 */
const common = () => h.container.read(commonProvider);
const notifier = () => h.container.read(commonProvider.notifier);

async function paths(): Promise<string[]> {
  return (await h.control.requests()).map((r) => r.path);
}

/**
 * The condition is tested before the deadline, so one that already holds returns at once. It needs
 * the real clock, both for the 10 ms pause and for the limit.
 */
async function until(condition: () => boolean, timeoutMs = 3_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('cold start', () => {
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])(
    '%s: launch report, then the three side loads, then profile, update and notice in turn',
    async (_name, signedIn) => {
      // One scripted answer is enough: status 1 on the first attempt ends the asking, without a
      // retry wait.
      installDeviceIdToolFake(new DeviceIdToolFake([identifier('ident-1')]));
      if (signedIn) h.container.read(userProvider.notifier).setTokenInfo(await h.issueToken());
      // The models answer arrives well after the notice.
      await h.control.faults({ path: commonApiPaths.getModelList, delayMs: 400 });

      await notifier().init();
      expect(common().noticeInfo.id).toBe(5);
      expect(common().updateInfo.version).toBe('5.9.2');
      // The delayed answer is still out, so an empty list here shows that `init` did not wait for
      // the models.
      expect(common().models).toEqual([]);

      const log = await paths();
      expect(log[0]).toBe(commonApiPaths.launchApp);
      const sideLoads = [
        commonApiPaths.getModelList,
        commonApiPaths.getCustomerServiceInfo,
        pptApiPaths.getDefaultTemplate,
      ];
      // `indexOf` gives -1 for a path that was not requested and 0 for the launch report. A
      // position above 0 therefore proves that the load was sent and came later; the order among
      // the three stays open.
      expect(sideLoads.map((path) => log.indexOf(path)).every((at) => at > 0)).toBe(true);
      const inTurn = [
        ...(signedIn ? [profilePath] : []),
        commonApiPaths.getAppUpdateInfo,
        commonApiPaths.getNoticeInfo,
      ];
      // The extra test for the profile path matters when signed out. `inTurn` lacks that path
      // then, so a profile request sent by mistake stays in the filtered log and breaks the
      // comparison.
      expect(log.filter((path) => inTurn.includes(path) || path === profilePath)).toEqual(inTurn);

      await until(() => common().models.length > 0 && common().customerService.corpId !== '');
      await until(() => common().defaultPptTemplate.templateId !== '');
      const state = common();
      // The models arrived after the notice, so this guards against a late load writing back a
      // state it had read before its request.
      expect(state.noticeInfo.id).toBe(5);
      expect(state.models.map((m) => `${m.type.name}:${m.id}`)).toEqual([
        'chat:3',
        'chat:4',
        'paint:7',
        'video:8',
        'book:9',
        'ppt:11',
      ]);
      // Compares by value what the store gives back with what the state holds, since
      // `_getModelList` writes both from the same answer.
      expect(valueEquals(local.getModelList(), state.models)).toBe(true);
      expect(Cache.has('model_list')).toBe(true);
      expect(state.customerService.corpId).toBe('wwdev0000000000001');
      expect(state.defaultPptTemplate.detailImage.titleCoverImage).toBe(
        `${h.server.url}/files/ppt/blue_title.png`,
      );
      // The first value comes from the device fake, the second from the answer to the launch
      // report; `launchApp` stores both.
      expect([local.ascribeIdentifier, local.adId]).toEqual(['ident-1', 'dev-ad-main-1']);
    },
  );
});

describe('attribution identifier', () => {
  const reports = async () => (await paths()).filter((path) => path === commonApiPaths.launchApp).length;

  /** Moves fake time on in small steps (letting real I/O run) until the call ends; gives the fake time taken. */
  async function timed(call: Promise<void>): Promise<number> {
    // `Date` is faked as well, so this start and the difference returned below are in fake
    // milliseconds.
    const started = Date.now();
    let done = false;
    void call.finally(() => {
      done = true;
    });
    while (!done) {
      // The answer of the test server needs real I/O, which fake time does not move. Each round
      // therefore advances 10 ms and then yields through the real `setImmediate`, so a reply can
      // arrive before much fake time has passed.
      await jest.advanceTimersByTimeAsync(10);
      await new Promise((resolve) => setImmediate(resolve));
    }
    // The call has ended by now; awaiting it passes its error on to the test.
    await call;
    return Date.now() - started;
  }

  // These three stay real because `timed` yields through `setImmediate` and the network code must
  // keep running while the timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  it('three "not yet" answers: at least 1.5 s, nothing stored, one report; the next call asks again', async () => {
    const fake = new DeviceIdToolFake([notYet]);
    installDeviceIdToolFake(fake);

    // Three attempts with 500 ms after each, the last included, make 1,500 ms. The request and the
    // 10 ms steps can add to that, hence a lower bound.
    expect(await timed(notifier().launchApp())).toBeGreaterThanOrEqual(1_500);
    expect([fake.calls.length, await reports(), Cache.has('ascribe_identifier')]).toEqual([3, 1, false]);

    // Without an identifier the notifier stays unmarked, so the second call goes through
    // everything again: 3 + 3 = 6 questions and 1 + 1 = 2 reports.
    expect(await timed(notifier().launchApp())).toBeGreaterThanOrEqual(1_500);
    expect([fake.calls.length, await reports()]).toEqual([6, 2]);
  });

  it('an identifier on the third attempt is stored; the same notifier then sends nothing, a new one asks again', async () => {
    const fake = new DeviceIdToolFake([notYet, notYet, identifier('ident-3')]);
    installDeviceIdToolFake(fake);
    const first = notifier();
    await timed(first.launchApp());
    expect([local.ascribeIdentifier, fake.calls.length, await reports()]).toEqual(['ident-3', 3, 1]);

    // The mark set by the first success makes `launchApp` return before the report as well, so
    // both counts stay as they were.
    await timed(first.launchApp());
    await timed(first.launchApp());
    expect([fake.calls.length, await reports()]).toEqual([3, 1]);

    h.container.invalidate(commonProvider);
    expect(notifier()).not.toBe(first);
    await timed(notifier().launchApp());
    // The mark belongs to the notifier, not to the store. The new one asks once more, succeeds at
    // the first attempt and sends its own report: 3 + 1 = 4 questions, 2 reports.
    expect([fake.calls.length, await reports()]).toEqual([4, 2]);
    const [, report] = (await h.control.requests()).filter((r) => r.path === commonApiPaths.launchApp);
    expect(report.headers.identifier).toBe('ident-3');
  });
});

describe('getModel', () => {
  // The order is deliberate for the fallback: a paint model comes first, so taking the first entry
  // regardless of kind would fail, and chat 3 stands before chat 4, so the fallback differs from
  // the stored choice.
  const offer = [
    new ModelItem({ id: 7, type: ModelTypeEnum.paint, name: 'paint 7' }),
    new ModelItem({ id: 3, type: ModelTypeEnum.chat, name: 'chat 3' }),
    new ModelItem({ id: 4, type: ModelTypeEnum.chat, name: 'chat 4 now' }),
  ];

  it.each([
    ['the offered record of the stored choice', offer, 4, 4, 'chat 4 now'],
    ['the first chat model when the choice is no longer offered', offer, 9, 3, 'chat 3'],
    ['the first chat model when nothing is chosen', offer, undefined, 3, 'chat 3'],
    ['the empty model when nothing is offered', [], 4, 0, ''],
  ])('gives %s', async (_name, offered, choice, id, name) => {
    // This must come before the first `notifier()`, whose constructor fills the state from the
    // stored list.
    await local.setModelList(offered);
    if (choice !== undefined) {
      // The name differs from the offered one, so the first row proves that `getModel` returns the
      // offered record and not the stored copy.
      await local.setModel(new ModelItem({ id: choice, type: ModelTypeEnum.chat, name: 'stored copy' }));
    }
    const model = notifier().getModel(ModelTypeEnum.chat);
    expect([model.id, model.name]).toEqual([id, name]);
    if (id === 0) expect(model.equals(ModelItem.empty())).toBe(true);
    // The lookup must leave the stored choice alone, even when it fell back to another model.
    expect(local.getModel(ModelTypeEnum.chat)?.name).toBe(choice === undefined ? undefined : 'stored copy');
  });
});

describe('update information', () => {
  const versionPath = commonApiPaths.getAppUpdateInfo;
  // The envelope itself reports success, so a failure in these tests can only come from the data
  // inside it.
  const answer = (data: unknown) => ({ path: versionPath, envelope: { code: 200, msg: 'success', data } });

  it.each([
    ['"is_force" as a JSON boolean', { is_force: true, is_update: 1 }],
    ['"is_update" as a text', { is_update: '1' }],
    ['"version" as a number', { version: 5.92 }],
  ])('an answer with %s fails the manual check with "模型转换失败"', async (_name, data) => {
    await h.control.faults(answer(data));
    await notifier().checkUpdateVersion();
    expect(h.ui.events).toEqual([
      { kind: 'showLoading' },
      { kind: 'hideLoading' },
      { kind: 'toast', message: '模型转换失败' },
    ]);
    expect(common().updateInfo.isUpdate).toBe(false);
  });

  it.each([
    ['the offered version is the current one', undefined],
    ['the answer has no data', null],
  ])('a manual check when %s toasts that the app is up to date', async (_name, data) => {
    // `undefined` leaves the server's own answer in place, while `null` is sent as the data of a
    // successful answer; the two rows differ only in this.
    if (data !== undefined) await h.control.faults(answer(data));
    await notifier().checkUpdateVersion();
    expect(h.ui.events).toEqual([
      { kind: 'showLoading' },
      { kind: 'hideLoading' },
      { kind: 'toast', message: commonMessages.upToDate, style: upToDateToastStyle },
    ]);
  });
});

describe('feedback form', () => {
  it.each([
    ['accepted: "反馈成功", and the form may close', undefined, true, '反馈成功'],
    [
      "refused: the service's message, and the form stays",
      { code: 500, msg: '反馈服务繁忙' },
      false,
      '反馈服务繁忙',
    ],
  ])('%s', async (_name, envelope, accepted, toast) => {
    if (envelope) await h.control.faults({ path: commonApiPaths.submitFeedback2, envelope });
    const images = ['https://cdn.example/a.png', 'https://cdn.example/b.png'];
    await expect(notifier().submitFeedback2('好用', images, 4, 2)).resolves.toBe(accepted);
    const sent = (await h.control.requests()).filter((r) => r.path === commonApiPaths.submitFeedback2);
    // The numbers 4 and 2 arrive as text, and the image list travels as one JSON string in a
    // single field.
    expect(sent.map((r) => r.fields)).toEqual([
      { feed_type: '2', content: '好用', images: JSON.stringify(images), star: '4' },
    ]);
    expect(h.ui.events).toEqual([
      { kind: 'showLoading' },
      { kind: 'hideLoading' },
      { kind: 'toast', message: toast },
    ]);
  });
});
