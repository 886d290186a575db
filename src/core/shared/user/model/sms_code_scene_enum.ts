/** What an SMS code is asked for; `scene` is sent as "scene". */
export class SmsCodeSceneEnum {
  /** Signing in by phone. */
  static readonly login = new SmsCodeSceneEnum('login', 'login');
  /** Binding a phone number to the signed-in account. */
  static readonly bind = new SmsCodeSceneEnum('bind', 'bind');

  static readonly values: readonly SmsCodeSceneEnum[] = [SmsCodeSceneEnum.login, SmsCodeSceneEnum.bind];

  private constructor(
    readonly name: string,
    readonly scene: string,
  ) {}

  toString(): string {
    return `SmsCodeSceneEnum.${this.name}`;
  }
}
