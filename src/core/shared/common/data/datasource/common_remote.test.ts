/*
 * Checks `uploadFile` end to end against the harness server: the file is written to the documents
 * directory, sent through `commonRProvider`, looked up in the recorded request and then fetched
 * back from the address answered.
 */
import { documentsDirectory, writeBytes } from '@/core/platform/file_system';
import { commonRProvider } from '@/core/shared/common/data/repositories/common_repository';
import { setUpUserTestHarness } from '@/testing/user_test_harness';

const h = setUpUserTestHarness();

describe('uploadFile', () => {
  it('sends the picked file under its own name; the address answered serves it', async () => {
    // A picture picked in the browser: its address has no name, the file chooser reports one.
    const path = `${documentsDirectory()}/picked/5b1e77c2`;
    const bytes = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3]);
    await writeBytes(path, bytes);

    const result = await h.container.read(commonRProvider).uploadFile(path, '猫 1.webp');

    expect(result.ok).toBe(true);
    // The empty text only satisfies the type; the expectation above has already failed the test if
    // the upload did not succeed.
    const address = result.ok ? result.value : '';
    expect(address.startsWith(h.server.url)).toBe(true);
    // Decoded first, since the space and the non-ASCII character may be percent-encoded in the
    // address.
    expect(decodeURIComponent(address)).toMatch(/\/猫 1\.webp$/);
    const [request] = await h.control.requests();
    expect(request.files).toEqual([{ field: 'file1', filename: '猫 1.webp', size: bytes.length }]);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/webp');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });
});
