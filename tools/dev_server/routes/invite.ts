/**
 * The invitation programme: the user's summary, the invited users page by page, entering the inviter's
 * code and changing the own code. Every path needs an access token this server issued, else it answers
 * code 401. A changed own code and an entered inviter's code are kept until `DELETE /__control/state`.
 * (The shared-state endpoints under the same prefix are in common.ts.)
 */
import type { DevRequest, Reply, Route, RouteHelpers } from '../route';
import { originOf } from '../route_helpers';

interface InviteRecordFixture {
  inviterId: number;
  firstId: number;
  firstUserId: number;
  /** The position (from 1) of the invitee whose record carries no "obj_user_id". */
  withoutUserIdAt: number;
  nicknames: string[];
}

interface InviteState {
  /** The own code as last changed; the fixture's until then. */
  code?: string;
  /** Whether an inviter's code has been accepted. */
  written: boolean;
}

/** The code the service accepts as another user's, once. */
export const acceptedInviterCode = 'QL2024';
/** A code that another user already owns. */
export const takenInviteCode = 'TAKEN88';

const avatarCount = 4;

function field(req: DevRequest, name: string): string {
  const value = req.fields[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

function inviteState(h: RouteHelpers): InviteState {
  h.state.invite ??= { written: false } satisfies InviteState;
  return h.state.invite as InviteState;
}

function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('$ORIGIN').join(origin)) as T;
}

function ownCode(h: RouteHelpers): string {
  return inviteState(h).code ?? h.fixture<{ invite_code: string }>('invite/index').invite_code;
}

/** A page number or size: a whole number of at least 1, or the default when absent; undefined otherwise. */
function whole(req: DevRequest, name: string, fallback: number): number | undefined {
  const text = field(req, name);
  if (text === '') return fallback;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** The invitees, newest first, made from the fixture's nicknames. */
function invitees(h: RouteHelpers, origin: string): Record<string, unknown>[] {
  const fixture = h.fixture<InviteRecordFixture>('invite/invite_record');
  return fixture.nicknames.map((nickname, index) => {
    const n = index + 1;
    const day = String(Math.max(1, 28 - index)).padStart(2, '0');
    const record: Record<string, unknown> = {
      id: fixture.firstId + fixture.nicknames.length - n,
      user_id: fixture.inviterId,
      obj_user_id: fixture.firstUserId + fixture.nicknames.length - n,
      avatar: `${origin}/files/invite/avatar_${(index % avatarCount) + 1}.png`,
      nickname,
      created_at: `2025-06-${day} 09:30:00`,
    };
    if (n === fixture.withoutUserIdAt) delete record.obj_user_id;
    return record;
  });
}

function signedIn(handle: (req: DevRequest, h: RouteHelpers) => Reply): Route['handle'] {
  return (req, h) => (h.tokens.signedIn(req) ? handle(req, h) : h.fail(401, '请先登录'));
}

const invitePath = (name: string) => `/api/v1/user/invite/${name}`;

export const routes: Route[] = [
  {
    method: 'POST',
    path: invitePath('index'),
    handle: signedIn((req, h) =>
      h.ok({ ...withOrigin(h.fixture<object>('invite/index'), originOf(req)), invite_code: ownCode(h) }),
    ),
  },
  {
    method: 'POST',
    path: invitePath('invite_record'),
    handle: signedIn((req, h) => {
      const page = whole(req, 'page', 1);
      const limit = whole(req, 'limit', 10);
      if (page === undefined || limit === undefined) return h.fail(500, '分页参数错误');
      const all = invitees(h, originOf(req));
      const data = all.slice((page - 1) * limit, page * limit);
      return h.ok({ people_num: all.length, list: { data, total: all.length } });
    }),
  },
  {
    method: 'POST',
    path: invitePath('writeCode'),
    handle: signedIn((req, h) => {
      const code = field(req, 'last_code');
      const state = inviteState(h);
      if (code === '') return h.fail(500, '请输入邀请码');
      if (code === ownCode(h)) return h.fail(500, '不能填写自己的邀请码');
      if (state.written) return h.fail(500, '您已填写过邀请码');
      if (code !== acceptedInviterCode) return h.fail(500, '邀请码不存在');
      state.written = true;
      return h.ok(null);
    }),
  },
  {
    method: 'POST',
    path: invitePath('modifyCode'),
    handle: signedIn((req, h) => {
      const code = field(req, 'code');
      if (!/^[A-Za-z0-9]{6,9}$/.test(code)) return h.fail(500, '邀请码需为6-9位字母和数字');
      if (code === takenInviteCode) return h.fail(500, '邀请码已被使用');
      inviteState(h).code = code;
      return h.ok(null);
    }),
  },
  {
    method: 'GET',
    path: '/files/invite/*',
    handle: (req, h) => {
      const name = req.path.slice('/files/invite/'.length);
      if (!/^avatar_\d+\.png$/.test(name)) return h.raw(404, 'not found');
      return h.file(`invite/files/${name}`);
    },
  },
];
