/** Where a WeChat share goes: the SDK's two share targets. */
export class WeChatShareScene {
  /** A WeChat chat (the share button "微信好友"). */
  static readonly chat = new WeChatShareScene('chat', 0);
  /** The user's moments (the share button "朋友圈"). */
  static readonly moments = new WeChatShareScene('moments', 1);

  private constructor(
    readonly name: string,
    /** The SDK's scene number. */
    readonly value: number,
  ) {}

  toString(): string {
    return `WeChatShareScene.${this.name}`;
  }
}
