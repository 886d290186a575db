import type {
  HuaweiAccountNativeModule,
  HuaweiAuthorizationAnswer,
  HuaweiAuthorizationRequest,
} from '@/plugins/huawei_account/huawei_account_native_module_types';

/** How the fake account service answers: an answer, or a rejection with this message. */
export type HuaweiAuthorizationReply =
  { kind: 'answer'; answer: HuaweiAuthorizationAnswer } | { kind: 'error'; message: string };

/** Stands in for the account service in tests and the browser build; remembers every request. */
export class HuaweiAccountFake implements HuaweiAccountNativeModule {
  readonly requests: HuaweiAuthorizationRequest[] = [];
  reply: HuaweiAuthorizationReply = {
    kind: 'answer',
    answer: {
      state: 'state',
      authorizationCode: 'hw-auth-code',
      idToken: 'hw-id-token',
      openID: 'hw-openid',
    },
  };

  async authorize(request: HuaweiAuthorizationRequest): Promise<HuaweiAuthorizationAnswer> {
    this.requests.push(request);
    const reply = this.reply;
    if (reply.kind === 'error') throw new Error(reply.message);
    return reply.answer;
  }
}

let installed: HuaweiAccountFake | null = null;

/** Switches the fake on where no native module answers (null: off); gives the fake. */
export function installHuaweiAccountFake(
  fake: HuaweiAccountFake | null = new HuaweiAccountFake(),
): HuaweiAccountFake | null {
  installed = fake;
  return fake;
}

export function installedHuaweiAccountFake(): HuaweiAccountFake | null {
  return installed;
}
