export type ModelTypeName = 'chat' | 'video' | 'book' | 'paint' | 'music' | 'ppt';

/** The kind of generation a model serves. Members are singletons, so `===` compares them. */
export class ModelTypeEnum {
  static readonly chat = new ModelTypeEnum('chat', 0);
  static readonly video = new ModelTypeEnum('video', 1);
  static readonly book = new ModelTypeEnum('book', 2);
  static readonly paint = new ModelTypeEnum('paint', 3);
  static readonly music = new ModelTypeEnum('music', 4);
  static readonly ppt = new ModelTypeEnum('ppt', 5);

  /** In member order: a member's `index` is its position here. */
  static readonly values: readonly ModelTypeEnum[] = [
    ModelTypeEnum.chat,
    ModelTypeEnum.video,
    ModelTypeEnum.book,
    ModelTypeEnum.paint,
    ModelTypeEnum.music,
    ModelTypeEnum.ppt,
  ];

  private constructor(
    readonly name: ModelTypeName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The kind of the service's number: 0 chat, 1 video, 2 book, 3 paint, 5 ppt, any other number music;
   * no number (an absent key) chat.
   */
  static fromJson(value: number | undefined): ModelTypeEnum {
    if (value === undefined) return ModelTypeEnum.chat;
    switch (value) {
      case 0:
        return ModelTypeEnum.chat;
      case 1:
        return ModelTypeEnum.video;
      case 2:
        return ModelTypeEnum.book;
      case 3:
        return ModelTypeEnum.paint;
      case 5:
        return ModelTypeEnum.ppt;
      default:
        return ModelTypeEnum.music;
    }
  }

  /** Written JSON holds the member's name. */
  toJSON(): ModelTypeName {
    return this.name;
  }

  toString(): string {
    return `ModelTypeEnum.${this.name}`;
  }
}
