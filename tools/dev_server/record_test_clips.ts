/**
 * Records the development server's test clips into fixtures/video/files: a drawn test pattern (colour
 * bars, a sweeping block and the time), encoded as VP8 by the test browser's own encoder and put in a WebM
 * file here, with its duration and cues, so players know its length and can seek back to its start. Run
 * once with `npx tsx tools/dev_server/record_test_clips.ts`; the output is committed, so CI needs no encoder.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, INSTALL_HINT } from '../find_chromium';

interface ClipSpec {
  name: string;
  seconds: number;
  /** The hue of the bars, in degrees, so the clips look apart. */
  hue: number;
}

interface EncodedFrame {
  timestampMs: number;
  key: boolean;
  base64: string;
}

const width = 320;
const height = 180;
const fps = 15;

const clips: ClipSpec[] = [
  { name: 'test_pattern.webm', seconds: 3, hue: 140 },
  { name: 'test_pattern_2.webm', seconds: 2, hue: 210 },
];

// ---- EBML, the container's byte format ----------------------------------------------------------------

function sizeBytes(size: number): Buffer {
  for (let length = 1; length <= 8; length++) {
    if (size < 2 ** (7 * length) - 1) {
      const out = Buffer.alloc(length);
      let rest = size;
      for (let i = length - 1; i >= 0; i--) {
        out[i] = rest % 256;
        rest = Math.floor(rest / 256);
      }
      out[0] |= 1 << (8 - length);
      return out;
    }
  }
  throw new Error(`element too large: ${size}`);
}

/** Element ids are written with their length marker, so their hexadecimal digits are their bytes. */
const idBytes = (id: number) => Buffer.from(id.toString(16), 'hex');

function element(id: number, ...payload: Buffer[]): Buffer {
  const body = Buffer.concat(payload);
  return Buffer.concat([idBytes(id), sizeBytes(body.length), body]);
}

/** An unsigned integer in `fixed` bytes, else in as few as it needs. */
function uint(id: number, value: number, fixed?: number): Buffer {
  const all = Buffer.alloc(8);
  all.writeBigUInt64BE(BigInt(value));
  const first = all.findIndex((b) => b !== 0);
  const length = fixed ?? (first < 0 ? 1 : 8 - first);
  return element(id, all.subarray(8 - length));
}

const text = (id: number, value: string) => element(id, Buffer.from(value, 'ascii'));

function float(id: number, value: number): Buffer {
  const out = Buffer.alloc(8);
  out.writeDoubleBE(value);
  return element(id, out);
}

const ids = {
  ebml: 0x1a45dfa3,
  ebmlVersion: 0x4286,
  ebmlReadVersion: 0x42f7,
  ebmlMaxIdLength: 0x42f2,
  ebmlMaxSizeLength: 0x42f3,
  docType: 0x4282,
  docTypeVersion: 0x4287,
  docTypeReadVersion: 0x4285,
  segment: 0x18538067,
  seekHead: 0x114d9b74,
  seek: 0x4dbb,
  seekId: 0x53ab,
  seekPosition: 0x53ac,
  info: 0x1549a966,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  muxingApp: 0x4d80,
  writingApp: 0x5741,
  tracks: 0x1654ae6b,
  trackEntry: 0xae,
  trackNumber: 0xd7,
  trackUid: 0x73c5,
  trackType: 0x83,
  flagLacing: 0x9c,
  codecId: 0x86,
  defaultDuration: 0x23e383,
  video: 0xe0,
  pixelWidth: 0xb0,
  pixelHeight: 0xba,
  cluster: 0x1f43b675,
  timecode: 0xe7,
  simpleBlock: 0xa3,
  cues: 0x1c53bb6b,
  cuePoint: 0xbb,
  cueTime: 0xb3,
  cueTrackPositions: 0xb7,
  cueTrack: 0xf7,
  cueClusterPosition: 0xf1,
};

/** One video track of VP8 frames, a cluster from each key frame, cues to every cluster. */
function webm(frames: EncodedFrame[], seconds: number): Buffer {
  const header = element(
    ids.ebml,
    uint(ids.ebmlVersion, 1),
    uint(ids.ebmlReadVersion, 1),
    uint(ids.ebmlMaxIdLength, 4),
    uint(ids.ebmlMaxSizeLength, 8),
    text(ids.docType, 'webm'),
    uint(ids.docTypeVersion, 2),
    uint(ids.docTypeReadVersion, 2),
  );
  const info = element(
    ids.info,
    uint(ids.timecodeScale, 1_000_000),
    float(ids.duration, seconds * 1000),
    text(ids.muxingApp, 'quillora-dev-server'),
    text(ids.writingApp, 'quillora-dev-server'),
  );
  const tracks = element(
    ids.tracks,
    element(
      ids.trackEntry,
      uint(ids.trackNumber, 1),
      uint(ids.trackUid, 1),
      uint(ids.trackType, 1),
      uint(ids.flagLacing, 0),
      text(ids.codecId, 'V_VP8'),
      uint(ids.defaultDuration, Math.round(1e9 / fps)),
      element(ids.video, uint(ids.pixelWidth, width), uint(ids.pixelHeight, height)),
    ),
  );

  const groups: EncodedFrame[][] = [];
  for (const frame of frames) {
    if (frame.key || groups.length === 0) groups.push([]);
    groups.at(-1)!.push(frame);
  }
  const clusters = groups.map((group) => {
    const start = group[0].timestampMs;
    const blocks = group.map((frame) => {
      const head = Buffer.alloc(4);
      head[0] = 0x81; // track 1
      head.writeInt16BE(frame.timestampMs - start, 1);
      head[3] = frame.key ? 0x80 : 0;
      return element(ids.simpleBlock, head, Buffer.from(frame.base64, 'base64'));
    });
    return { start, bytes: element(ids.cluster, uint(ids.timecode, start), ...blocks) };
  });

  // Positions are written in 8 bytes, so the sizes of the seek head and the cues do not depend on them.
  const seekHeadOf = (positions: number[]) =>
    element(
      ids.seekHead,
      ...[ids.info, ids.tracks, ids.cues].map((id, i) =>
        element(ids.seek, element(ids.seekId, idBytes(id)), uint(ids.seekPosition, positions[i], 8)),
      ),
    );
  const cuesOf = (positions: number[]) =>
    element(
      ids.cues,
      ...clusters.map((cluster, i) =>
        element(
          ids.cuePoint,
          uint(ids.cueTime, cluster.start),
          element(
            ids.cueTrackPositions,
            uint(ids.cueTrack, 1),
            uint(ids.cueClusterPosition, positions[i], 8),
          ),
        ),
      ),
    );
  const seekHeadLength = seekHeadOf([0, 0, 0]).length;
  const infoAt = seekHeadLength;
  const tracksAt = infoAt + info.length;
  const cuesAt = tracksAt + tracks.length;
  let clusterAt = cuesAt + cuesOf(clusters.map(() => 0)).length;
  const clusterPositions = clusters.map((cluster) => {
    const at = clusterAt;
    clusterAt += cluster.bytes.length;
    return at;
  });
  const segment = element(
    ids.segment,
    seekHeadOf([infoAt, tracksAt, cuesAt]),
    info,
    tracks,
    cuesOf(clusterPositions),
    ...clusters.map((cluster) => cluster.bytes),
  );
  return Buffer.concat([header, segment]);
}

// ---- Drawing and encoding, in the browser ---------------------------------------------------------------

async function encodeInBrowser(spec: ClipSpec): Promise<EncodedFrame[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // The encoder exists only in secure contexts, which a localhost address is.
    await page.route('http://localhost/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
    );
    // tsx names the functions it compiles with a helper that the page lacks.
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.goto('http://localhost/');
    return await page.evaluate(
      async ({ width, height, fps, seconds, hue }) => {
        const canvas = new OffscreenCanvas(width, height);
        const g = canvas.getContext('2d')!;
        const frames: { timestampMs: number; key: boolean; base64: string }[] = [];
        const encoder = new VideoEncoder({
          output: (chunk) => {
            const bytes = new Uint8Array(chunk.byteLength);
            chunk.copyTo(bytes);
            let binary = '';
            for (const b of bytes) binary += String.fromCharCode(b);
            frames.push({
              timestampMs: Math.round(chunk.timestamp / 1000),
              key: chunk.type === 'key',
              base64: btoa(binary),
            });
          },
          error: (e) => {
            throw e;
          },
        });
        encoder.configure({ codec: 'vp8', width, height, bitrate: 90_000, framerate: fps });
        const count = seconds * fps;
        for (let i = 0; i < count; i++) {
          const t = i / fps;
          for (let bar = 0; bar < 7; bar++) {
            g.fillStyle = `hsl(${hue + bar * 20}, 70%, ${30 + bar * 6}%)`;
            g.fillRect((bar * width) / 7, 0, width / 7 + 1, height);
          }
          g.fillStyle = '#FFFFFF';
          g.fillRect(((width - 40) * i) / (count - 1), height - 50, 40, 40);
          g.fillStyle = '#0C0D13';
          g.fillRect(8, 8, 92, 40);
          g.fillStyle = '#FFFFFF';
          g.font = 'bold 28px monospace';
          g.fillText(t.toFixed(1), 16, 38);
          const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1e6) / fps) });
          encoder.encode(frame, { keyFrame: i % fps === 0 });
          frame.close();
        }
        await encoder.flush();
        return frames;
      },
      { width, height, fps, seconds: spec.seconds, hue: spec.hue },
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const dir = join(__dirname, 'fixtures', 'video', 'files');
  for (const spec of clips) {
    const bytes = webm(await encodeInBrowser(spec), spec.seconds);
    writeFileSync(join(dir, spec.name), bytes);
    process.stdout.write(`${spec.name}: ${bytes.length} bytes\n`);
  }
}

void main();
