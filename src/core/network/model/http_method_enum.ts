/**
 * Two shared instances pair a lower-case name with the HTTP verb; the private constructor prevents
 * others.
 */
export class HttpMethodEnum {
  static readonly get = new HttpMethodEnum('get', 'GET');
  static readonly post = new HttpMethodEnum('post', 'POST');

  private constructor(
    readonly name: string,
    readonly method: 'GET' | 'POST',
  ) {}

  toString(): string {
    return `HttpMethodEnum.${this.name}`;
  }
}
