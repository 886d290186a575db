import type { DevRequest, Reply, Route, RouteHelpers, SseScript } from '../route';

/**
 * The chat, for a signed-in user (any other token gets code 401, on the stream path too):
 * - POST talkSend streams a reply chosen by "message" (fixtures/talk/replies.json): events without
 *   "chat_id" (any other message); "chat_id" on every event, 31 first, and "reply_talk_id" on the first
 *   ("开始新话题"); 60 events 40 ms apart ("讲一个长故事"); a data line that is no JSON ("夹杂坏数据");
 *   a first event 600 ms after the head ("慢慢回答").
 * - POST talkLogs answers any "chat_id" with 23 messages (user's and answers in turn), paged back from the
 *   newest: page 1 the newest "limit", page 2 those before, each page oldest first. "last_talk_id" is
 *   recorded and not read.
 * - GET getTalkTools: "翻译" with three languages, a tool with an empty list, one without the key; their
 *   icons are served under /files/talk/.
 */
interface Replies {
  default: string;
  byMessage: Record<string, string>;
}

interface Logs {
  count: number;
  firstId: number;
  userId: number;
  modelId: number;
  question: string;
  answer: string;
  createdAt: string;
  chatModel: Record<string, unknown>;
}

const icons = ['translate.svg', 'polish.svg', 'summary.svg', 'model.svg'];

function field(req: DevRequest, name: string): string {
  const value = req.fields[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** A whole number of at least 1, the default when the field is empty; undefined when malformed. */
function positive(req: DevRequest, name: string, fallback: number): number | undefined {
  const text = field(req, name);
  if (text === '') return fallback;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

function originOf(req: DevRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1:6868'}`;
}

function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('$ORIGIN').join(origin)) as T;
}

function signedIn(handle: Route['handle']): Route['handle'] {
  return (req, h) => (h.tokens.signedIn(req) ? handle(req, h) : h.fail(401, '请先登录'));
}

/** Message n (from 1, the oldest) of a conversation: odd ones the user's, even ones answers. */
function message(logs: Logs, n: number, chatId: number, origin: string): Record<string, unknown> {
  const fill = (text: string) =>
    text.split('{n}').join(String(n)).split('{n2}').join(String(n).padStart(2, '0'));
  const isUser = n % 2 === 1;
  return {
    id: logs.firstId + n - 1,
    content: fill(isUser ? logs.question : logs.answer),
    model_id: isUser ? 0 : logs.modelId,
    created_at: fill(logs.createdAt),
    mate: '',
    chat_model: isUser ? null : withOrigin(logs.chatModel, origin),
    user_id: isUser ? logs.userId : null,
    chat_id: chatId,
  };
}

function talkLogs(req: DevRequest, h: RouteHelpers): Reply {
  const chatId = field(req, 'chat_id');
  if (!/^\d+$/.test(chatId)) return h.fail(500, '对话不存在');
  const page = positive(req, 'page', 1);
  const limit = positive(req, 'limit', 10);
  if (page === undefined || limit === undefined) return h.fail(500, '分页参数错误');
  const logs = h.fixture<Logs>('talk/logs');
  const end = logs.count - (page - 1) * limit;
  const numbers: number[] = [];
  for (let n = Math.max(1, end - limit + 1); n <= end; n++) numbers.push(n);
  return h.ok(numbers.map((n) => message(logs, n, Number(chatId), originOf(req))));
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/talk/talk/talkSend',
    handle: signedIn((req, h) => {
      const replies = h.fixture<Replies>('talk/replies');
      const name = replies.byMessage[field(req, 'message')] ?? replies.default;
      return h.sse(h.fixture<SseScript>(`talk/${name}`));
    }),
  },
  {
    method: 'POST',
    path: '/api/v1/talk/talk/talkLogs',
    handle: signedIn(talkLogs),
  },
  {
    method: 'GET',
    path: '/api/v1/talk/talk/getTalkTools',
    handle: signedIn((req, h) => h.ok(withOrigin(h.fixture<unknown[]>('talk/tools'), originOf(req)))),
  },
  ...icons.map((name): Route => ({
    method: 'GET',
    path: `/files/talk/${name}`,
    handle: (_req, h) => h.file(`talk/files/${name}`),
  })),
];
