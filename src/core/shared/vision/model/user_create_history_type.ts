export type UserCreateHistoryTypeName = 'create' | 'paint' | 'video' | 'ppt';

/**
 * The history kind of a creation page, which its app-bar history button opens: `value` is the kind of the
 * shared history service, `tab` the tab of the page of the user's creations. Members are singletons.
 */
export class UserCreateHistoryType {
  static readonly create = new UserCreateHistoryType('create', 1, 0);
  static readonly paint = new UserCreateHistoryType('paint', 3, 2);
  static readonly video = new UserCreateHistoryType('video', 4, 3);
  static readonly ppt = new UserCreateHistoryType('ppt', 5, 4);

  static readonly values: readonly UserCreateHistoryType[] = [
    UserCreateHistoryType.create,
    UserCreateHistoryType.paint,
    UserCreateHistoryType.video,
    UserCreateHistoryType.ppt,
  ];

  private constructor(
    readonly name: UserCreateHistoryTypeName,
    readonly value: number,
    readonly tab: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `UserCreateHistoryType.${this.name}`;
  }
}
