import { appLinks as platformAppLinks } from '@/core/routing/app_links';
import type { AppLinks } from '@/core/routing/app_links_types';
import { logger } from '@/core/utils/logger';

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed escape keeps its raw text rather than losing the parameter.
    return text;
  }
}

/**
 * The value of the query parameter "uid" of a link, or undefined when the query has none. Parsed by hand:
 * React Native's URL class has no query parser.
 */
export function inviteUidOf(url: string): string | undefined {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return undefined;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const name = decode(separator < 0 ? pair : pair.slice(0, separator));
    if (name === 'uid') return separator < 0 ? '' : decode(pair.slice(separator + 1));
  }
  return undefined;
}

/** Stores the inviter's id of every incoming link that carries one; a later link replaces it. */
export function listenAppLinks(
  setInviteUid: (uid: string) => Promise<void>,
  links: AppLinks = platformAppLinks,
): () => void {
  return links.subscribe((url) => {
    const uid = inviteUidOf(url);
    if (uid === undefined) return;
    setInviteUid(uid).catch((error: unknown) => logger.error('The inviter id could not be stored', error));
  });
}
