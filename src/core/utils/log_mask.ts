/**
 * Hides secrets in log text: the "authorization" header, access and refresh tokens (JSON names and record
 * field names) and, in request entries only, the "code" field (SMS and platform auth codes). Answers keep
 * their envelope "code" readable.
 */

export const logMask = '******';

export interface MaskOptions {
  /** Also hide values named "code": set for request entries. */
  maskCode: boolean;
}

/**
 * Whether a field or header of this name holds a secret. Names are compared without case, "_" and "-",
 * so "Authorization", "access_token" and "accessToken" all count; the length test keeps the common case
 * free of allocations.
 */
export function isSecretKey(key: string, { maskCode }: MaskOptions): boolean {
  const length = key.length;
  if (length === 4) return maskCode && key.toLowerCase() === 'code';
  if (length < 11 || length > 13) return false;
  const name = key.toLowerCase().replace(/[-_]/g, '');
  return name === 'authorization' || name === 'accesstoken' || name === 'refreshtoken';
}

/** Whether a value under a secret name is worth hiding: absence stays visible, which helps debugging. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// A value after "name:" or "name=": a quoted text (also one cut off by the end of the text, so that a cut
// never leaves half a token readable), optionally after "Bearer ", or a bare word.
const value = String.raw`(?:Bearer\s+)?(?:"(?:[^"\\]|\\.)*(?:"|$)|'(?:[^'\\]|\\.)*(?:'|$)|[^\s,;&"'}\])]+)`;
const tokenNames = String.raw`access[_-]?token|refresh[_-]?token|authorization`;

function pattern(names: string): RegExp {
  return new RegExp(String.raw`(${names})(["']?)(\s*[:=]\s*)(${value})`, 'gi');
}

const answerPattern = pattern(tokenNames);
// "code" only as a whole name: "invite_code" or "zipcode" are not sign-in codes.
const requestPattern = pattern(String.raw`${tokenNames}|(?<![\w])code`);

function replaceValue(match: string, name: string, quote: string, separator: string, found: string): string {
  if (found === 'null' || found === '""' || found === "''") return match;
  const open = found[0] === '"' || found[0] === "'" ? found[0] : '';
  return `${name}${quote}${separator}${open}${logMask}${open}`;
}

const answerHint = /token|authorization/i;
const requestHint = /token|authorization|code/i;

/** A cheap first look: false when the text cannot hold a secret that `maskText` would hide. */
export function mayHoldSecret(text: string, options: MaskOptions): boolean {
  return (options.maskCode ? requestHint : answerHint).test(text);
}

/** Hides secret values written as `"name": value`, `name=value` or `name: value` anywhere in a text. */
export function maskText(text: string, options: MaskOptions): string {
  if (!mayHoldSecret(text, options)) return text;
  const re = options.maskCode ? requestPattern : answerPattern;
  re.lastIndex = 0;
  return text.replace(re, replaceValue);
}
