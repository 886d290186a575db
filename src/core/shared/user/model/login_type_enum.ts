/** The platform of a bound external account; `platformName` is sent as "platform_name". */
export class LoginTypeEnum {
  static readonly wechat = new LoginTypeEnum('wechat', 'wechat');
  static readonly qq = new LoginTypeEnum('qq', 'qq');

  static readonly values: readonly LoginTypeEnum[] = [LoginTypeEnum.wechat, LoginTypeEnum.qq];

  private constructor(
    readonly name: string,
    readonly platformName: string,
  ) {}

  toString(): string {
    return `LoginTypeEnum.${this.name}`;
  }
}
