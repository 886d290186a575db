/** Event name under which the WeChat and QQ native modules deliver their SDK's responses. */
export const socialResponseEvent = 'onResponse';

export interface Subscription {
  remove(): void;
}

/** The part of an SDK response the bridges read; anything else in it is ignored. */
export interface SocialResponse {
  /** "auth" and "login" are authorisation answers; "share" and others are not. */
  type: string;
  code?: string;
  state?: string;
  openid?: string;
  accessToken?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads a native answer defensively: a field of another kind counts as absent. */
export function readSocialResponse(value: unknown): SocialResponse {
  if (typeof value !== 'object' || value === null) return { type: '' };
  const answer = value as Record<string, unknown>;
  return {
    type: text(answer.type) ?? '',
    code: text(answer.code),
    state: text(answer.state),
    openid: text(answer.openid),
    accessToken: text(answer.accessToken),
  };
}
