/**
 * The session's two stored values. The profile is a key of the store `cache`; the token is a secret and
 * lives in the secure store instead. Reads must be synchronous (the client reads the token before every
 * request), so the token is held in memory: `initUserStore` loads it once per run, before the first
 * container is made, and every change is written back in the background, in call order.
 */
import { Cache } from '@/core/init/cache';
import { secureStore } from '@/core/platform/secure_store';
import { decodeTokenInfo, encodeTokenInfo } from '@/core/shared/user/model/token_info_adapter';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { UserInfo } from '@/core/shared/user/model/user_info';
import { registerUserRecordAdapters } from '@/core/shared/user/model/user_info_adapter';
import { logger } from '@/core/utils/logger';

export const tokenInfoKey = 'tokenInfo';
export const userInfoKey = 'userInfo';

type Loaded = { token: TokenInfo | undefined };

let loaded: Loaded | undefined;
let loading: Promise<void> | undefined;
let writes: Promise<void> = Promise.resolve();

/**
 * Loads the stored token into memory and registers the session's record types with the store (idempotent);
 * later calls give the same promise. A failed read counts as signed out.
 */
export function initUserStore(): Promise<void> {
  loading ??= (async () => {
    registerUserRecordAdapters();
    let token: TokenInfo | undefined;
    try {
      const text = await secureStore.getItem(tokenInfoKey);
      token = text === null ? undefined : decodeTokenInfo(text);
    } catch (error) {
      // The error never holds the token: decodeTokenInfo's messages name no values.
      logger.error('会话令牌读取失败，按未登录处理', error);
    }
    loaded = { token };
  })();
  return loading;
}

function memory(): Loaded {
  if (!loaded) throw new Error('The session is read before initUserStore() has finished');
  return loaded;
}

function enqueue(write: () => Promise<void>): Promise<void> {
  const done = writes.then(write);
  writes = done.catch((error: unknown) => logger.error('会话令牌写入安全存储失败', error));
  return writes;
}

/** Resolves once every token write so far is in the secure store. */
export function flushUserStore(): Promise<void> {
  return writes;
}

/** Forgets the token held in memory (the secure store keeps it), as the end of a run does. */
export async function resetUserStoreForTests(): Promise<void> {
  await writes;
  loaded = undefined;
  loading = undefined;
}

/** The store keys of the session: "tokenInfo" (secure store) and "userInfo" (store `cache`). */
export class UserLocalDatasource {
  /** The stored token, else the empty token (type "Bearer", no access token, time now). */
  get tokenInfo(): TokenInfo {
    return memory().token ?? TokenInfo.empty();
  }

  /** The stored profile, else the empty profile. */
  get userInfo(): UserInfo {
    const stored = Cache.get<unknown>(userInfoKey);
    return stored instanceof UserInfo ? stored : UserInfo.empty();
  }

  /** Visible to `tokenInfo` at once; the promise resolves when the secure store holds it. */
  setTokenInfo(token: TokenInfo): Promise<void> {
    memory().token = token;
    const text = encodeTokenInfo(token);
    return enqueue(() => secureStore.setItem(tokenInfoKey, text));
  }

  setUserInfo(user: UserInfo): Promise<void> {
    return Cache.set(userInfoKey, user);
  }

  removeTokenInfo(): Promise<void> {
    memory().token = undefined;
    return enqueue(() => secureStore.deleteItem(tokenInfoKey));
  }

  removeUserInfo(): Promise<void> {
    return Cache.remove(userInfoKey);
  }
}
