/** The kind of AI answer a user reports; `value` is the API path of the request that made it. */
export class AppFeedbackEnum {
  static readonly create = new AppFeedbackEnum('create', '/api/v1/creator/chat/chatSend');
  static readonly pptOutline = new AppFeedbackEnum('pptOutline', '/api/v1/creator/ppt/createOutline');
  static readonly videoScript = new AppFeedbackEnum('videoScript', '/api/v1/visual/video/getAiPrompt');
  static readonly chat = new AppFeedbackEnum('chat', '/api/v1/talk/talk/talkSend');

  static readonly values: readonly AppFeedbackEnum[] = [
    AppFeedbackEnum.create,
    AppFeedbackEnum.pptOutline,
    AppFeedbackEnum.videoScript,
    AppFeedbackEnum.chat,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AppFeedbackEnum.${this.name}`;
  }
}
