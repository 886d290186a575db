import type { SessionPort } from '@/core/network/session_port';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { clock } from '@/core/utils/clock';

/** A session held in memory that behaves as the session notifier does towards the client. */
export class MemorySession implements SessionPort {
  readonly stored: TokenInfo[] = [];
  removals = 0;

  constructor(public token: TokenInfo = TokenInfo.empty()) {}

  tokenInfo(): TokenInfo {
    return this.token;
  }

  setTokenInfo(info: TokenInfo): void {
    this.token = info.copyWith({ time: new Date(clock.now().getTime() + info.expiresIn * 1000) });
    this.stored.push(this.token);
  }

  removeUser(): void {
    this.token = TokenInfo.empty();
    this.removals += 1;
  }
}
