/*
 * Checks the opening of encrypted answer fields and the MD5 helper against standard vectors and
 * against data built with Node's own crypto. `encryptField` is the counterpart of `decryptAesCBC`:
 * cases build a field with it or assemble one by hand, then hand it to the tested code. Input that
 * cannot be opened must give an empty string, not an exception.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { createCipheriv, createHash } from 'node:crypto';

import { decryptAes256Cbc, decryptAesCBC, strToMd5 } from '@/core/utils/crypto_utils';

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const b64 = (bytes: Uint8Array | string) => Buffer.from(bytes).toString('base64');

// NIST SP 800-38A, F.2.5 (CBC-AES256.Encrypt) and F.2.6 (CBC-AES256.Decrypt).
const nist = {
  key: hex('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4'),
  iv: hex('000102030405060708090a0b0c0d0e0f'),
  plain: hex(
    '6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e51' +
      '30c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710',
  ),
  cipher: hex(
    'f58c4c04d6e5f1ba779eabfb5f7bfbd69cfc4e967edb808d679f777bc6702c7d' +
      '39f23369a9d9bacfa530e26304231461b2eb05e2c39be9fcda6c19078c6a9d1b',
  ),
};

/**
 * 32 ASCII characters are 32 UTF-8 bytes, the one key length `decryptAes256Cbc` accepts; the IV
 * text below has the 16 bytes of one AES block.
 */
const key = 'Qk7-test-key-not-for-release-32!';
const ivText = 'iv-16-chars-ok!!';

/** An answer field as the service builds it. */
function encryptField(json: string, withKey = key, iv = ivText): string {
  // The cipher follows the key's byte length: 32 bytes select aes-256-cbc, and the 16-byte key of
  // a failing case below selects aes-128-cbc.
  const algorithm = `aes-${Buffer.byteLength(withKey) * 8}-cbc`;
  const cipher = createCipheriv(algorithm, Buffer.from(withKey), Buffer.from(iv));
  const cipherText = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]);
  // Base64 is applied twice: to the cipher text alone, then to the whole text after the IV is
  // joined on.
  return b64(`${cipherText.toString('base64')}::${iv}`);
}

describe('AES-256-CBC', () => {
  it('the raw cipher passes the NIST CBC-AES256 vectors', () => {
    // The vectors are four whole 16-byte blocks without padding; with padding on, encryption would
    // add a fifth block and the comparison would fail.
    expect(cbc(nist.key, nist.iv, { disablePadding: true }).encrypt(nist.plain)).toEqual(nist.cipher);
    expect(cbc(nist.key, nist.iv, { disablePadding: true }).decrypt(nist.cipher)).toEqual(nist.plain);
  });

  it('the F.2.6 cipher text through the padded path gives ""', () => {
    // The last plain byte is 0x10, which claims 16 bytes of padding, but the bytes before it
    // differ, so unpadding fails.
    expect(decryptAes256Cbc(nist.cipher, nist.key, nist.iv)).toBe('');
  });
});

describe('decryptAesCBC', () => {
  it.each([
    ['an object with Chinese text', '{"url":"https://kf.example.com/chat","name":"在线客服"}'],
    ['a plain text that fills whole blocks', '{"k":"0123456"}'],
    ['an empty object', '{}'],
  ])('opens a field built with Node crypto: %s', (_, json) => {
    expect(decryptAesCBC(encryptField(json), key)).toBe(json);
  });

  it('takes the first part as cipher text and the last as IV', () => {
    const [cipherText, iv] = Buffer.from(encryptField('{"a":1}'), 'base64').toString().split('::');
    expect(decryptAesCBC(b64(`${cipherText}::ignored::${iv}`), key)).toBe('{"a":1}');
  });

  const field = encryptField('{"a":1}');
  const [cipherB64] = Buffer.from(field, 'base64').toString().split('::');
  const shortKey = 'sixteen-byte-key';

  // The cases stop at different steps. A text without "::" splits into one part, "@@@@" passes the
  // outer decoding and fails the inner one, and the AES-128 field would open with its own key if
  // the length check did not refuse 16 bytes.
  it.each([
    ['no "::"', b64(cipherB64), key],
    ['outer text not Base64', '%%not base64%%', key],
    ['cipher text not Base64', b64(`@@@@::${ivText}`), key],
    ['outer bytes not UTF-8', b64(Uint8Array.from([0xff, 0x3a, 0x3a])), key],
    ['a wrong key', field, 'another-32-character-key-0123456'],
    ['a 16-byte key, even for a field made with AES-128', encryptField('{"a":1}', shortKey), shortKey],
    ['an IV of 15 characters', b64(`${cipherB64}::iv-15-chars-ok!`), key],
    ['an empty text', '', key],
    ['a cipher text that is not whole blocks', b64(`${b64('short')}::${ivText}`), key],
  ])('gives "" for %s', (_, data, withKey) => {
    expect(decryptAesCBC(data, withKey)).toBe('');
  });

  it('gives "" when the plain text is not UTF-8', () => {
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(key), Buffer.from(ivText));
    // 0xC3 starts a two-byte UTF-8 sequence and 0x28 cannot continue it. Key, IV and padding are
    // right here, so it is the fatal decoder that refuses.
    const cipherText = Buffer.concat([cipher.update(Buffer.from([0xc3, 0x28])), cipher.final()]);
    expect(decryptAesCBC(b64(`${cipherText.toString('base64')}::${ivText}`), key)).toBe('');
  });

  it('gives "" for a value that is not a text', () => {
    expect(decryptAesCBC(42 as unknown as string, key)).toBe('');
  });
});

describe('strToMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('RFC 1321: MD5("%s")', (text, digest) => {
    expect(strToMd5(text)).toBe(digest);
  });

  it('hashes an address with Chinese characters as its UTF-8 bytes', () => {
    const address = 'https://cdn.example.com/视频/成品 1.mp4?标题=春天';
    expect(strToMd5(address)).toBe(createHash('md5').update(Buffer.from(address, 'utf8')).digest('hex'));
    // Latin-1 keeps one byte per UTF-16 unit, so the Chinese characters give other bytes; a plain
    // ASCII address could not tell the two encodings apart.
    expect(strToMd5(address)).not.toBe(
      createHash('md5').update(Buffer.from(address, 'latin1')).digest('hex'),
    );
  });
});
