/** The kinds of failure the client reports, each with the message shown to the user and its code. */
export class AppExceptionCode {
  /**
   * Shares 500 with `badResponse`, so the number alone does not tell the kinds apart; compare the
   * instances.
   */
  static readonly common = new AppExceptionCode('common', '请求失败', 500);
  static readonly badResponse = new AppExceptionCode('badResponse', '服务器响应异常', 500);
  static readonly sessionExpired = new AppExceptionCode('sessionExpired', '会话过期', 401);
  static readonly timeout = new AppExceptionCode('timeout', '请求超时', -4);
  static readonly cancel = new AppExceptionCode('cancel', '请求已取消', -3);
  static readonly network = new AppExceptionCode('network', '网络异常', -2);
  static readonly unKnown = new AppExceptionCode('unKnown', '未知错误', -1);

  /**
   * Stands after the members because static fields are set in order; placed earlier it would hold
   * undefined.
   */
  static readonly values: readonly AppExceptionCode[] = [
    AppExceptionCode.common,
    AppExceptionCode.badResponse,
    AppExceptionCode.sessionExpired,
    AppExceptionCode.timeout,
    AppExceptionCode.cancel,
    AppExceptionCode.network,
    AppExceptionCode.unKnown,
  ];

  /**
   * Private, so the members above are the only instances and comparing by identity works.
   */
  private constructor(
    readonly name: string,
    readonly message: string,
    readonly code: number,
  ) {}

  /**
   * Failure texts therefore show the name, such as "AppExceptionCode.timeout", not -4.
   */
  toString(): string {
    return `AppExceptionCode.${this.name}`;
  }
}
