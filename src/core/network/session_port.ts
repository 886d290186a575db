import { CommonLocalDatasource } from '@/core/shared/common/data/datasource/common_local';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { provider } from '@/core/state/provider';

/**
 * What the client needs of the session. The session's notifier plugs itself in by overriding
 * `sessionPortProvider` in the run's container; until then nobody is signed in.
 */
export interface SessionPort {
  /** The stored token, read synchronously before every request. */
  tokenInfo(): TokenInfo;
  /** Makes the token the session's, expiry = now + its lifetime; done (state and store) when it returns. */
  setTokenInfo(info: TokenInfo): void;
  /** Signs the user out locally; done when it returns. */
  removeUser(): void;
}

/** What the client needs of the shared state: the stored launch-report and attribution ids ("" when absent). */
export interface SharedStatePort {
  adId(): string;
  ascribeIdentifier(): string;
}

export const nobodySignedIn: SessionPort = {
  tokenInfo: () => TokenInfo.empty(),
  setTokenInfo: () => {},
  removeUser: () => {},
};

export const sessionPortProvider = provider<SessionPort>(() => nobodySignedIn, {
  name: 'sessionPortProvider',
  keepAlive: true,
});

/** By default the ids are read from the store keys "ad_id" and "ascribe_identifier". */
export const sharedStatePortProvider = provider<SharedStatePort>(
  () => {
    const local = new CommonLocalDatasource();
    return { adId: () => local.adId, ascribeIdentifier: () => local.ascribeIdentifier };
  },
  { name: 'sharedStatePortProvider', keepAlive: true },
);
