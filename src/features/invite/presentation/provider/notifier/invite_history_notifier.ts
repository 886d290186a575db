import { success, type Result } from '@/core/network/model/result';
import { Notifier } from '@/core/state/notifier';
import type { Ref } from '@/core/state/provider';
import { inviteRProvider } from '@/features/invite/data/repositories/invite_repository';
import type { InviteRecordItem } from '@/features/invite/model/invite_record_item';
import { InviteHistoryState } from '@/features/invite/presentation/provider/state/invite_history_state';

/** The invitation records page: the total beside the paged list, which holds the users itself. */
export class InviteHistoryNotifier extends Notifier<InviteHistoryState> {
  constructor(ref: Ref) {
    super(new InviteHistoryState(), ref);
  }

  /** The paged list's fetch: each loaded page also brings the total; a failure keeps the one shown. */
  async getRecordList(page: number, limit: number): Promise<Result<readonly InviteRecordItem[]>> {
    const result = await this.ref.read(inviteRProvider).getInviteRecordList(page, limit);
    if (!result.ok) return result;
    this.setState(this.state.copyWith({ peopleNum: result.value.peopleNum }));
    return success(result.value.list);
  }
}
