/** Kinds of bundled assets: the file extension and the folder under "assets/". */
export class AssetEnum {
  static readonly png = new AssetEnum('png', 'images');

  private constructor(
    readonly extension: string,
    readonly folder: string,
  ) {}
}
