import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

const aes256KeyBytes = 32;

function strictUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * AES-256-CBC with PKCS #7 padding, decoded as strict UTF-8; "" on any failure.
 * The key length is checked here: the cipher itself would quietly run AES-128 or AES-192 on a shorter key.
 */
export function decryptAes256Cbc(cipherText: Uint8Array, key: Uint8Array, iv: Uint8Array): string {
  try {
    if (key.length !== aes256KeyBytes) return '';
    return strictUtf8(cbc(key, iv).decrypt(cipherText));
  } catch {
    return '';
  }
}

/**
 * Opens an encrypted answer field: the Base64 of "<Base64 cipher text>::<IV text>", encrypted under the
 * UTF-8 bytes of the 32-character `key`. Gives the plain (JSON) text, or "" on any failure; never throws.
 */
export function decryptAesCBC(data: string, key: string): string {
  try {
    if (typeof data !== 'string' || typeof key !== 'string') return '';
    const parts = strictUtf8(base64.decode(data)).split('::');
    if (parts.length < 2) return '';
    const cipherText = base64.decode(parts[0]);
    const iv = utf8ToBytes(parts[parts.length - 1]);
    return decryptAes256Cbc(cipherText, utf8ToBytes(key), iv);
  } catch {
    return '';
  }
}

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export function strToMd5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
