/**
 * Draws the logo that shares to chat apps carry as their thumbnail (our own, made in code) into
 * assets/images/guide/logo.png: the app's mark on the page background, opaque, because chat apps show a
 * transparent thumbnail's corners in colours of their own. 144 px square keeps it far below the 32 KB that
 * chat apps accept. Run with `npx tsx tools/assets/draw_share_logo.ts`; the output is committed.
 */
import { join } from 'node:path';

import { drawAppMark } from './app_mark';
import { Canvas, hex } from './raster';

const size = 144;
const c = new Canvas(size, size);
c.fill(() => -1, hex('#0C0D13'), 1);
drawAppMark(c, size);
c.save(join(__dirname, '..', '..', 'assets', 'images', 'guide', 'logo.png'), true);
