/*
 * Answers the endpoints shared across the app: some replay a fixture, others check form fields
 * before accepting, and one encrypts its fixture. Uploads form a pair of routes: the POST stores
 * the file in a map inside the server state and answers its address, and the GET looks the
 * requested path up in the same map. Files live only in that state, so a reset makes their
 * addresses answer 404.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { buildSettings } from '../../../src/core/config/build_settings';
import type { DevRequest, FieldValue, Route, UploadedFile } from '../route';
import { contentTypeOf, originOf } from '../route_helpers';

/** The first value of a form field, "" when absent. */
function field(req: DevRequest, name: string): string {
  const value: FieldValue | undefined = req.fields[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * An encrypted answer field as the service makes it: the Base64 of "<Base64 cipher text>::<IV text>", with
 * AES-256-CBC under the app's configured key (its UTF-8 bytes) and a fresh 16-character IV.
 */
export function encryptAnswerField(plain: string, key: string = buildSettings.aesKey): string {
  // Eight random bytes become 16 hex characters, each one byte in UTF-8, which is exactly the IV
  // length CBC needs. The key must likewise be 32 bytes, or createCipheriv throws.
  const iv = randomBytes(8).toString('hex');
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  const cipherText = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  // Base64 never contains a colon, so a reader can split at "::" without ambiguity.
  return Buffer.from(`${cipherText}::${iv}`, 'utf8').toString('base64');
}

/** Uploaded files by the (decoded) path they are served at, until the state is reset. */
function uploads(state: Record<string, unknown>): Map<string, UploadedFile> {
  state.commonUploads ??= new Map<string, UploadedFile>();
  return state.commonUploads as Map<string, UploadedFile>;
}

/** The sent file name without any directory part; "upload" when nothing (or only dots) is left. */
function uploadName(filename: string): string {
  const name = filename.split(/[\\/]/).pop()?.trim() ?? '';
  // The pattern also matches the empty string, so "photos/" and ".." both become "upload", while
  // ".env" keeps its name.
  return /^\.*$/.test(name) ? 'upload' : name;
}

/**
 * Gives undefined for a malformed escape, where decodeURIComponent would throw.
 */
function decodedPath(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/user/user/appTracesActive',
    handle: (_req, h) => h.ok(h.fixture('common/app_traces_active')),
  },
  {
    method: 'POST',
    path: '/api/v1/creator/chat/models',
    handle: (_req, h) => h.ok(h.fixture('common/models')),
  },
  {
    method: 'GET',
    path: '/api/v1/user/invite/getAppKf',
    handle: (_req, h) => h.ok(encryptAnswerField(JSON.stringify(h.fixture('common/customer_service')))),
  },
  {
    method: 'GET',
    path: '/api/v1/user/invite/getAppVersion',
    handle: (_req, h) => h.ok(h.fixture('common/app_version')),
  },
  {
    method: 'POST',
    path: '/api/v1/user/invite/getNotice',
    handle: (_req, h) => h.ok(h.fixture('common/notice')),
  },
  {
    method: 'POST',
    path: '/api/v1/user/invite/submitComplaint',
    handle: (req, h) =>
      field(req, 'action') === '' || field(req, 'content') === ''
        ? h.fail(400, '请填写反馈内容')
        : h.ok(null),
  },
  {
    method: 'POST',
    path: '/api/v1/user/invite/submitFeedback',
    handle: (req, h) => {
      let images: unknown;
      try {
        // An absent field counts as an empty list, which passes the check below; JSON such as
        // "null" or [1] is refused.
        images = JSON.parse(field(req, 'images') || '[]');
      } catch {
        images = undefined;
      }
      if (!Array.isArray(images) || !images.every((i) => typeof i === 'string')) {
        return h.fail(400, '图片参数错误');
      }
      return field(req, 'content') === '' ? h.fail(400, '请填写反馈内容') : h.ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/v1/visual/show/checkSensitiveWord',
    handle: (req, h) => {
      const { words, message } = h.fixture<{ words: string[]; message: string }>('common/sensitive_words');
      const text = field(req, 'text');
      return words.some((word) => text.includes(word)) ? h.fail(400, message) : h.ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/v1/visual/novel/uploadFile',
    handle: (req, h) => {
      const file = req.files.find((f) => f.field === 'file1');
      if (!file || file.size === 0) return h.fail(400, '请选择文件');
      const stored = uploads(h.state);
      // The serial is the map's size before this file is added, so the first upload of a.png under
      // "feedback" gets /uploads/feedback/1/a.png and the next one /uploads/feedback/2/a.png.
      const segments = [
        'uploads',
        field(req, 'scene') || 'upload',
        String(stored.size + 1),
        uploadName(file.filename),
      ];
      // The key holds the plain segments and the address the encoded ones: "my photo.png" is
      // stored as is but answered as "my%20photo.png". The GET route decodes the path to get back
      // to the key, so both sides must change together.
      stored.set(`/${segments.join('/')}`, file);
      return h.ok([`${originOf(req)}/${segments.map(encodeURIComponent).join('/')}`]);
    },
  },
  {
    method: 'GET',
    path: '/uploads/*',
    handle: (req, h) => {
      const path = decodedPath(req.path);
      const file = path === undefined ? undefined : uploads(h.state).get(path);
      if (!file) return h.raw(404, 'not found', { 'content-type': 'text/plain; charset=utf-8' });
      // The generic type is treated as no type given, so "shot.jpeg" is served as image/jpeg; a
      // more specific type wins over the file's extension.
      const type =
        file.contentType === 'application/octet-stream' ? contentTypeOf(file.filename) : file.contentType;
      return h.raw(200, file.data, { 'content-type': type });
    },
  },
];
