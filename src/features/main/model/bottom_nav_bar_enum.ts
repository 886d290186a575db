import type { TabRouteName } from '@/core/routing/routes';

/** The shell's tabs in bar order; the index is the tab index. Icons are picture names for `assetPath`. */
export class BottomNavBarEnum {
  static readonly vision = new BottomNavBarEnum(
    'vision',
    '视觉',
    'tabbar/vision_active',
    'tabbar/vision',
    'VisionRoute',
  );
  static readonly home = new BottomNavBarEnum(
    'home',
    '对话',
    'tabbar/chat_active',
    'tabbar/chat',
    'HomeRoute',
  );
  static readonly create = new BottomNavBarEnum(
    'create',
    '创作',
    'tabbar/create_active',
    'tabbar/create',
    'CreateRoute',
  );
  static readonly mine = new BottomNavBarEnum(
    'mine',
    '我的',
    'tabbar/mine_active',
    'tabbar/mine',
    'MineRoute',
  );

  static readonly values: readonly BottomNavBarEnum[] = [
    BottomNavBarEnum.vision,
    BottomNavBarEnum.home,
    BottomNavBarEnum.create,
    BottomNavBarEnum.mine,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    /** Shown while the tab is selected. */
    readonly activeIcon: string,
    readonly icon: string,
    readonly route: TabRouteName,
  ) {}

  get index(): number {
    return BottomNavBarEnum.values.indexOf(this);
  }

  toString(): string {
    return `BottomNavBarEnum.${this.name}`;
  }
}
