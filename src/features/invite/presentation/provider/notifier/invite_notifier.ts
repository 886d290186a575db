import type { Result } from '@/core/network/model/result';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { Notifier } from '@/core/state/notifier';
import type { Ref } from '@/core/state/provider';
import { uiPort } from '@/core/ui/ui_port';
import { inviteRProvider } from '@/features/invite/data/repositories/invite_repository';
import type { InviteDetail } from '@/features/invite/model/invite_detail';
import { InviteState } from '@/features/invite/presentation/provider/state/invite_state';

export const inviteMessages = { invited: '邀请成功', changed: '修改成功' } as const;

/**
 * Opens the code sheet, in edit mode (the own code) or write mode (the inviter's code), with
 * `initialText` in its field; resolves to the confirmed text, or to none when it is dismissed.
 */
export type InviteCodeSheet = (isEdit: boolean, initialText: string) => Promise<string | undefined>;

/** The invitation page: the summary, entering the inviter's code and changing the own code. */
export class InviteNotifier extends Notifier<InviteState> {
  /**
   * The last refused code of each mode (keyed by edit mode): that mode's next sheet starts with it, so a
   * refusal loses nothing typed. A success clears it.
   */
  private readonly refused = new Map<boolean, string>();
  /** A sheet or a code request is under way: a second tap in the same frame starts nothing. */
  private busy = false;

  constructor(
    ref: Ref,
    private readonly codeSheet: InviteCodeSheet,
  ) {
    super(new InviteState(), ref);
  }

  private get remote() {
    return this.ref.read(inviteRProvider);
  }

  /** Loads the summary; a failure leaves the state as it was. */
  async init(): Promise<Result<InviteDetail>> {
    const result = await this.remote.getInviteDetail();
    if (result.ok) this.setState(this.state.copyWith({ detail: result.value }));
    return result;
  }

  /** Enters the inviter's code; the summary is not loaded again, the profile is. */
  async writeInviteCode(): Promise<void> {
    const code = await this.sendCode(false, (text) => this.remote.writeInviteCode(text));
    if (code === undefined) return;
    uiPort().showToast(inviteMessages.invited);
    void this.ref.read(userProvider.notifier).getUserInfo();
  }

  /** Changes the own code; the card shows the new one at once, nothing is loaded again. */
  async editInviteCode(): Promise<void> {
    const code = await this.sendCode(true, (text) => this.remote.editInviteCode(text));
    if (code === undefined) return;
    this.setState(this.state.copyWith({ detail: this.state.detail.copyWith({ inviteCode: code }) }));
    uiPort().showToast(inviteMessages.changed);
  }

  /**
   * The sheet, then the request under the overlay with the text exactly as typed. Resolves to the code
   * the service accepted; none when nothing was confirmed or the service refused (its message toasted).
   */
  private async sendCode(
    isEdit: boolean,
    send: (code: string) => Promise<Result<void>>,
  ): Promise<string | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      const code = await this.codeSheet(isEdit, this.refused.get(isEdit) ?? '');
      // A confirmed empty field is what the user chose to keep.
      if (code === '') this.refused.delete(isEdit);
      if (!code || !this.mounted) return undefined;
      uiPort().showLoading();
      const result = await send(code);
      uiPort().hideLoading();
      if (!result.ok) {
        this.refused.set(isEdit, code);
        uiPort().showToast(result.error.message);
        return undefined;
      }
      this.refused.delete(isEdit);
      return code;
    } finally {
      this.busy = false;
    }
  }
}
