/**
 * A small GIF89a writer for the animated pictures of this folder: frames of the raster canvas, matted onto
 * the colour they will be shown over, share one palette of their most frequent colours; almost transparent
 * pixels stay transparent; the animation loops for ever.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Canvas } from './raster';

/** Below this coverage a pixel is left transparent. */
const transparentBelow = 0.06;
const transparentIndex = 0;

type Rgb = [number, number, number];

/** A colour's 5-bit-per-channel key: the palette is chosen over these. */
const keyOf = (r: number, g: number, b: number) => ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);

function matted(canvas: Canvas, matte: Rgb): (Rgb | null)[] {
  const pixels: (Rgb | null)[] = [];
  for (let i = 0; i < canvas.data.length; i += 4) {
    const a = canvas.data[i + 3];
    if (a < transparentBelow) {
      pixels.push(null);
      continue;
    }
    const c = [0, 1, 2].map((k) =>
      Math.max(0, Math.min(255, Math.round(canvas.data[i + k] * a + matte[k] * (1 - a)))),
    );
    pixels.push(c as Rgb);
  }
  return pixels;
}

function palette(frames: (Rgb | null)[][]): Rgb[] {
  const counts = new Map<number, { n: number; sum: Rgb }>();
  for (const frame of frames) {
    for (const pixel of frame) {
      if (!pixel) continue;
      const key = keyOf(...pixel);
      const entry = counts.get(key) ?? { n: 0, sum: [0, 0, 0] };
      entry.n++;
      for (let k = 0; k < 3; k++) entry.sum[k] += pixel[k];
      counts.set(key, entry);
    }
  }
  return [...counts.values()]
    .sort((a, b) => b.n - a.n)
    .slice(0, 255)
    .map(({ n, sum }) => sum.map((v) => Math.round(v / n)) as Rgb);
}

function indexer(colours: Rgb[]): (pixel: Rgb | null) => number {
  const cache = new Map<number, number>();
  return (pixel) => {
    if (!pixel) return transparentIndex;
    const key = keyOf(...pixel);
    let index = cache.get(key);
    if (index === undefined) {
      let best = Infinity;
      colours.forEach(([r, g, b], i) => {
        const d = (r - pixel[0]) ** 2 + (g - pixel[1]) ** 2 + (b - pixel[2]) ** 2;
        if (d < best) {
          best = d;
          index = i + 1;
        }
      });
      cache.set(key, index!);
    }
    return index!;
  };
}

/** Variable-length LZW of GIF image data, with a clear code whenever the 12-bit table is full. */
function lzw(indices: Uint8Array, minCodeSize = 8): Buffer {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let codeSize = minCodeSize + 1;
  let next = endCode + 1;
  let table = new Map<number, number>();
  let bits = 0;
  let bitCount = 0;
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = endCode + 1;
    } else {
      // The decoder widens its codes one entry late: widen before adding the first entry that needs it.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bits & 0xff);
  return Buffer.from(out);
}

function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    parts.push(Buffer.from([part.length]), part);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

const u16 = (n: number) => Buffer.from([n & 0xff, (n >> 8) & 0xff]);

/** Writes `frames` (all of one size) as a looping GIF, each shown `delayMs`, over `matte`. */
export function saveGif(file: string, frames: Canvas[], delayMs: number, matte: Rgb = [0, 0, 0]): void {
  const { width, height } = frames[0];
  const pixels = frames.map((frame) => matted(frame, matte));
  const colours = palette(pixels);
  const indexOf = indexer(colours);
  const table = Buffer.alloc(256 * 3);
  colours.forEach(([r, g, b], i) => table.set([r, g, b], (i + 1) * 3));

  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'ascii'),
    u16(width),
    u16(height),
    // A global table of 256 colours, 8 bits of colour resolution.
    Buffer.from([0xf7, transparentIndex, 0]),
    table,
    Buffer.from([0x21, 0xff, 0x0b]),
    Buffer.from('NETSCAPE2.0', 'ascii'),
    Buffer.from([0x03, 0x01, 0x00, 0x00, 0x00]),
  ];
  const delay = Math.round(delayMs / 10);
  for (const frame of pixels) {
    const indices = Uint8Array.from(frame, indexOf);
    parts.push(
      // Each frame replaces the last (disposal: restore to background) and has a transparent colour.
      Buffer.from([0x21, 0xf9, 0x04, 0x09]),
      u16(delay),
      Buffer.from([transparentIndex, 0x00]),
      Buffer.from([0x2c]),
      u16(0),
      u16(0),
      u16(width),
      u16(height),
      Buffer.from([0x00, 8]),
      subBlocks(lzw(indices)),
    );
  }
  parts.push(Buffer.from([0x3b]));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat(parts));
}
