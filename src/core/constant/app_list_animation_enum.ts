/** The entry animation of a paged list's items. Members are singletons, so `===` compares them. */
export class AppListAnimationEnum {
  /** One column; items slide in by position. */
  static readonly list = new AppListAnimationEnum('list');
  /** Items slide in by position and the grid's column count. */
  static readonly grid = new AppListAnimationEnum('grid');
  /** Items appear at once. */
  static readonly none = new AppListAnimationEnum('none');

  static readonly values: readonly AppListAnimationEnum[] = [
    AppListAnimationEnum.list,
    AppListAnimationEnum.grid,
    AppListAnimationEnum.none,
  ];

  private constructor(readonly name: 'list' | 'grid' | 'none') {
    Object.freeze(this);
  }

  toString(): string {
    return `AppListAnimationEnum.${this.name}`;
  }
}
