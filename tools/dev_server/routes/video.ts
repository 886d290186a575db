import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Route } from '../route';

/**
 * Clips for the video view, served under /files/video/<name> with byte ranges: "test_pattern.webm" (3 s)
 * and "test_pattern_2.webm" (2 s), drawn by record_test_clips.ts, and "not_a_video.mp4", text that no
 * player can open.
 */
const names = readdirSync(join(__dirname, '..', 'fixtures', 'video', 'files'));

export const routes: Route[] = names.map((name) => ({
  method: 'GET',
  path: `/files/video/${name}`,
  handle: (req, h) => h.file(`video/files/${name}`, req),
}));
