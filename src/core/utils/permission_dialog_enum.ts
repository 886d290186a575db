/** The permissions the consent dialogs explain: a name and what it is needed for. */
export class PermissionDialogEnum {
  static readonly photo = new PermissionDialogEnum(
    'photo',
    '相册',
    '用于上传、下载图片，以体验图片成片等功能',
  );
  static readonly camera = new PermissionDialogEnum('camera', '相机', '用于上传图片，以体验图片成片等功能');
  static readonly storage = new PermissionDialogEnum('storage', '存储', '用于储存文件，上传文件功能');
  static readonly microphone = new PermissionDialogEnum('microphone', '录音', '用于语音转文字等功能');

  private constructor(
    readonly name: string,
    /** The permission's name. */
    readonly title: string,
    /** Why it is needed. */
    readonly purpose: string,
  ) {}

  toString(): string {
    return `PermissionDialogEnum.${this.name}`;
  }
}
