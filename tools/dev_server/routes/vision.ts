import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { DevRequest, Route, RouteHelpers, SseScript } from '../route';
import { originOf } from '../route_helpers';

/** Media of the visual fixtures, served under /files/vision/<name>. */
const MEDIA_DIR = join(__dirname, '..', 'fixtures', 'vision', 'files');
const mediaTypes: Record<string, string> = { '.png': 'image/png', '.wav': 'audio/wav' };

function field(req: DevRequest, name: string): string {
  const value = req.fields[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** Fixture addresses say "$ORIGIN": the address this server was reached at, whatever its port. */
function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('$ORIGIN').join(origin)) as T;
}

function listFixture(name: string) {
  return (req: DevRequest, h: RouteHelpers) => h.ok(withOrigin(h.fixture<unknown[]>(name), originOf(req)));
}

const mediaRoutes: Route[] = readdirSync(MEDIA_DIR)
  .filter((name) => mediaTypes[extname(name)] !== undefined)
  .map((name) => ({
    method: 'GET',
    path: `/files/vision/${name}`,
    handle: (_req, h) =>
      h.raw(200, readFileSync(join(MEDIA_DIR, name)), { 'content-type': mediaTypes[extname(name)]! }),
  }));

export const routes: Route[] = [
  {
    // Styles (type 1) and voices (type 2) mixed, with one entry of another type and one without a type.
    method: 'GET',
    path: '/api/v1/visual/novel/getNovelConfig',
    handle: listFixture('vision/novel_config'),
  },
  {
    method: 'GET',
    path: '/api/v1/visual/show/getEffectList',
    handle: listFixture('vision/effect_list'),
  },
  {
    // Showcases by "class": 1 videos, 2 pictures.
    method: 'POST',
    path: '/api/v1/visual/show/index',
    handle: (req, h) => {
      const classify = field(req, 'class');
      if (classify !== '1' && classify !== '2') return h.fail(500, '分类不存在');
      return listFixture(`vision/show_index_${classify}`)(req, h);
    },
  },
  {
    // Hands out the texts of a class in turn.
    method: 'GET',
    path: '/api/v1/visual/show/getRandText',
    handle: (req, h) => {
      const texts = h.fixture<Record<string, string[]>>('vision/random_text')[field(req, 'class')];
      if (!texts) return h.fail(500, '分类不存在');
      const turns = (h.state.visionRandomTurns ??= {}) as Record<string, number>;
      const turn = turns[field(req, 'class')] ?? 0;
      turns[field(req, 'class')] = turn + 1;
      return h.ok(texts[turn % texts.length]);
    },
  },
  {
    // The video script: three events, a comment and a line that is no JSON.
    method: 'POST',
    path: '/api/v1/visual/video/getAiPrompt',
    handle: (_req, h) => h.sse(h.fixture<SseScript>('vision/ai_prompt')),
  },
  ...mediaRoutes,
];
