export type AppRunEnvName = 'local' | 'dev' | 'prod';

/** Which service the app talks to; chosen in the developer sheet and kept under "app_env_enum". */
export class AppRunEnvEnum {
  static readonly local = new AppRunEnvEnum('local', '本地环境', 0);
  static readonly dev = new AppRunEnvEnum('dev', '测试环境', 1);
  static readonly prod = new AppRunEnvEnum('prod', '生产环境', 2);

  /** In declaration order; a member's position is its `index`. */
  static readonly values: readonly AppRunEnvEnum[] = [
    AppRunEnvEnum.local,
    AppRunEnvEnum.dev,
    AppRunEnvEnum.prod,
  ];

  private constructor(
    readonly name: AppRunEnvName,
    readonly label: string,
    readonly index: number,
  ) {}

  static byName(name: string): AppRunEnvEnum | undefined {
    return AppRunEnvEnum.values.find((member) => member.name === name);
  }

  toString(): string {
    return `AppRunEnvEnum.${this.name}`;
  }
}
