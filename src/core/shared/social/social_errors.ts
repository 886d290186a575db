/** The platform app is not installed; its text form is "Exception: " and the message. */
export class SocialNotInstalledError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocialNotInstalledError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export const authFailedMessage = '授权失败';

/** An authorisation that was refused, gave no code or token, or got no answer in time. */
export class SocialAuthError extends Error {
  constructor() {
    super(authFailedMessage);
    this.name = 'SocialAuthError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The toast text of a failed platform authorisation. */
export function socialFailureText(error: unknown): string {
  if (error instanceof SocialNotInstalledError || error instanceof SocialAuthError) return error.toString();
  return authFailedMessage;
}
