/*
 * Checks the address filePartBlob hands to File: a plain path becomes an encoded file address, and
 * one with a scheme passes unchanged.
 */
import { filePartBlob } from '@/core/platform/file_part.native';

// The upload part is the File made from the address: the fake keeps only that address.
jest.mock('expo-file-system', () => ({ File: jest.fn((uri: string) => ({ uri })) }));

const uriOf = async (path: string) => ((await filePartBlob(path)) as unknown as { uri: string }).uri;

describe('the file of an upload on the phone', () => {
  it.each(['/data/user/0/app/files/我的 照片#1.jpg', '/data/user/0/app/files/50%off.jpg'])(
    'is the address of %s with every segment encoded, as the files layer writes it',
    async (path) => {
      const address = new URL(await uriOf(path));
      expect(address.protocol).toBe('file:');
      // A bare "#" would start the fragment and cut the path short, so an empty hash shows it was
      // encoded.
      expect(address.hash).toBe('');
      // The "%" of 50%off.jpg has to arrive as %25, or decoding would fail here.
      expect(decodeURIComponent(address.pathname)).toBe(path);
    },
  );

  it('keeps an address that has a scheme as it is', async () => {
    expect(await uriOf('content://media/external/images/42')).toBe('content://media/external/images/42');
  });
});
