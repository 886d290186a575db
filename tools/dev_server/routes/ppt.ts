import type { DevRequest, Route, RouteHelpers } from '../route';
import { originOf } from '../route_helpers';

/**
 * The deck service: template categories, templates by category and search text (their preview pictures
 * under /files/ppt/, drawn by tools/assets/draw_ppt_images.ts), the default template (the first one),
 * and outlines made from a topic or a document's name. The deck task itself lives in routes/tasks.ts.
 */
interface TemplateFixture {
  id: number;
  class_id: number;
  template_id: string;
  title: string;
  industry: string;
  color: string;
  style: string;
  hot: number;
  checked: boolean;
  /** The preview pictures' colour scheme: files/ppt/<palette>_<slide>.png. */
  palette: string;
}

const slides = {
  titleCoverImageLarge: 'title_large',
  titleCoverImage: 'title',
  catalogueCoverImage: 'catalogue',
  chapterCoverImage: 'chapter',
  contentCoverImage: 'content',
  endCoverImage: 'end',
} as const;

function field(req: DevRequest, name: string): string {
  const value = req.fields[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

function templates(h: RouteHelpers): TemplateFixture[] {
  return h.fixture<{ templates: TemplateFixture[] }>('ppt/templates').templates;
}

/** A template as the service answers it. */
function answerOf({ palette, class_id: _classId, ...template }: TemplateFixture, origin: string) {
  const detailImage = Object.fromEntries(
    Object.entries(slides).map(([key, slide]) => [key, `${origin}/files/ppt/${palette}_${slide}.png`]),
  );
  return { ...template, detailImage };
}

/** A whole number of at least 1, or the default when the field is absent; undefined when malformed. */
function wholeNumber(req: DevRequest, name: string, fallback: number): number | undefined {
  const text = field(req, name);
  if (text === '') return fallback;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** The outline the service would write for a title: four chapters of points. */
function outlineFor(title: string) {
  const chapters: [string, string[]][] = [
    [`${title}概述`, ['背景与意义', '核心概念', '发展历程']],
    ['现状分析', ['行业现状', '主要问题', '数据洞察']],
    ['解决方案', ['总体思路', '关键举措', '实施路径']],
    ['总结与展望', ['成果回顾', '未来规划']],
  ];
  return {
    title,
    subTitle: '由 Quillora 生成的演示大纲',
    chapters: chapters.map(([chapterTitle, points]) => ({
      chapterTitle,
      chapterContents: points.map((point) => ({ chapterTitle: point })),
    })),
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/creator/ppt/getTemplateClass',
    handle: (_req, h) => h.ok(h.fixture('ppt/categories')),
  },
  {
    // A page of a category; "search" matches the title and the three tags.
    method: 'POST',
    path: '/api/v1/creator/ppt/getTemplates',
    handle: (req, h) => {
      const page = wholeNumber(req, 'page', 1);
      const limit = wholeNumber(req, 'limit', 10);
      if (page === undefined || limit === undefined) return h.fail(500, '分页参数错误');
      const classId = Number(field(req, 'class_id'));
      const search = field(req, 'search');
      const matching = templates(h).filter(
        (t) =>
          t.class_id === classId &&
          [t.title, t.industry, t.color, t.style].some((text) => text.includes(search)),
      );
      const data = matching.slice((page - 1) * limit, page * limit).map((t) => answerOf(t, originOf(req)));
      return h.ok({ data, total: matching.length, page, limit });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/creator/ppt/getDefaultTemplate',
    handle: (req, h) => h.ok(answerOf(templates(h)[0]!, originOf(req))),
  },
  {
    // A new "sid" each time; the outline is titled by the topic, else by the document's name.
    method: 'POST',
    path: '/api/v1/creator/ppt/createOutline',
    handle: (req, h) => {
      if (!h.tokens.signedIn(req)) return h.fail(401, '请先登录');
      if (field(req, 'model_id') === '') return h.fail(500, '请选择模型');
      const file = req.files.find((f) => f.field === 'file');
      const topic = field(req, 'content').trim();
      if (topic === '' && !file) return h.fail(500, '请输入PPT主题或上传文件');
      const title = topic || file!.filename.replace(/\.[^.]*$/, '');
      const serial = ((h.state.pptOutlines as number | undefined) ?? 0) + 1;
      h.state.pptOutlines = serial;
      return h.ok({ sid: `outline-${serial}`, outline: outlineFor(title), mate: { second: '12' } });
    },
  },
  {
    method: 'GET',
    path: '/files/ppt/*',
    handle: (req, h) => {
      const name = req.path.slice('/files/ppt/'.length);
      if (!/^[a-z0-9_]+\.png$/.test(name)) return h.raw(404, 'not found');
      return h.file(`ppt/files/${name}`);
    },
  },
];
