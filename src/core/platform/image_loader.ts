/*
 * Gets the bytes of a path or URL, then uses their leading signature to find where that format
 * stores its dimensions. No pixels are decoded, so a damaged body behind an intact header still
 * yields a size. Unrecognised bytes give undefined in the parser, which the loader turns into a
 * rejection, as it does a zero dimension.
 */
import { readBytes } from '@/core/platform/file_system';
import { hasScheme, type ImageLoaderLayer, type ImageSize } from '@/core/platform/image_loader_types';

// Node (unit tests): reads the size from the picture's header (PNG, GIF, JPEG), from a file or over HTTP.

function u16be(b: Uint8Array, at: number): number {
  return (b[at] << 8) | b[at + 1];
}

function u32be(b: Uint8Array, at: number): number {
  // `<<` gives a signed 32-bit result, so a top byte of 0x80 would turn negative without `>>> 0`.
  return ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
}

function jpegSize(b: Uint8Array): ImageSize | undefined {
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1];
    // Start-of-frame markers, except the table and colour markers that share their range.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: u16be(b, at + 5), width: u16be(b, at + 7) };
    }
    // The segment length counts its own two bytes but not the marker's: length 16 at offset 2
    // leads to 20.
    at += 2 + u16be(b, at + 2);
  }
  return undefined;
}

export function sizeFromHeader(b: Uint8Array): ImageSize | undefined {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length >= 24 && png.every((v, i) => b[i] === v)) return { width: u32be(b, 16), height: u32be(b, 20) };
  if (b.length >= 10 && String.fromCharCode(...b.subarray(0, 4)) === 'GIF8') {
    // GIF stores the low byte first: 0x40, 0x01 is 64 + 256 = 320.
    return { width: b[6] | (b[7] << 8), height: b[8] | (b[9] << 8) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) return jpegSize(b);
  return undefined;
}

async function bytesOf(pathOrUrl: string): Promise<Uint8Array> {
  if (!/^https?:/i.test(pathOrUrl)) return readBytes(pathOrUrl);
  const response = await fetch(pathOrUrl);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const loadImageSize: ImageLoaderLayer['loadImageSize'] = async (pathOrUrl) => {
  const size = sizeFromHeader(await bytesOf(pathOrUrl));
  if (!size || size.width <= 0 || size.height <= 0) throw new Error(`not a picture: ${pathOrUrl}`);
  return size;
};

export const imageSourceOf: ImageLoaderLayer['imageSourceOf'] = (pathOrUrl) => ({
  uri: hasScheme(pathOrUrl) ? pathOrUrl : `file://${pathOrUrl}`,
});
