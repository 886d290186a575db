/*
 * Runs the whole path from the static facade through the real channel and answer parser, with only
 * the native module replaced by a scripted fake. The installed fake is module-wide state shared by
 * the tests, so each test installs its own and the hook below removes it.
 */
import { DeviceIdTool } from '@/plugins/deviceid_tool/device_id_tool';
import { DeviceIdToolNotInstalledError } from '@/plugins/deviceid_tool/device_id_tool_channel';
import { DeviceIdToolFake, installDeviceIdToolFake } from '@/plugins/deviceid_tool/device_id_tool_fake';
import { IdentifierResult } from '@/plugins/deviceid_tool/model/identifier_result';

// The not-installed case depends on this: a fake left behind would answer in place of the missing
// module.
afterEach(() => installDeviceIdToolFake(null));

describe('DeviceIdTool.initAppTraces', () => {
  it('fails as not installed when no native module answers', async () => {
    await expect(DeviceIdTool.initAppTraces()).rejects.toBeInstanceOf(DeviceIdToolNotInstalledError);
  });

  it('sends the configured app id and reads "result" and "status"', async () => {
    const fake = new DeviceIdToolFake([{ answer: { result: 'id-1', message: '', status: 1 } }]);
    installDeviceIdToolFake(fake);
    const result = await DeviceIdTool.initAppTraces();
    expect(result.equals(new IdentifierResult('id-1', 1))).toBe(true);
    expect(fake.calls).toEqual([{ appId: 'QLA8F3K2M7' }]);
  });

  // Null and the list stop at the "no answer" check, the others at the check of one field.
  it.each([
    ['without "message"', { result: 'id', status: 1 }],
    ['with a number as "message"', { result: 'id', message: 3, status: 1 }],
    ['with a number as "result"', { result: 7, message: '', status: 1 }],
    ['with "status" as a text', { result: 'id', message: '', status: '1' }],
    ['with a fractional "status"', { result: 'id', message: '', status: 1.5 }],
    ['with no answer at all', null],
    ['with a list', []],
  ])('fails on an answer %s', async (_name, answer) => {
    installDeviceIdToolFake(new DeviceIdToolFake([{ answer }]));
    await expect(DeviceIdTool.initAppTraces('app')).rejects.toThrow(/deviceid_tool/);
  });

  it('passes on an error of the native side, and plays the script in order after delays', async () => {
    const fake = new DeviceIdToolFake([
      { error: 'native failure', delayMs: 5 },
      { answer: { result: '', message: 'not yet', status: 0 } },
      { answer: { result: 'late', message: 'ok', status: 1 }, delayMs: 5 },
    ]);
    installDeviceIdToolFake(fake);
    await expect(DeviceIdTool.initAppTraces()).rejects.toThrow('native failure');
    // Status 0 with an empty result is still well formed, so the call resolves; callers have to
    // look at the status themselves.
    expect((await DeviceIdTool.initAppTraces()).status).toBe(0);
    expect((await DeviceIdTool.initAppTraces()).result).toBe('late');
    // Two steps were shifted off by the first two calls; the last one stays in the script and
    // answers the third and fourth alike.
    expect((await DeviceIdTool.initAppTraces()).result).toBe('late');
    expect(fake.calls).toHaveLength(4);
  });
});
