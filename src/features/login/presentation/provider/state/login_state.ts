/** The sign-in sheets' state: whether the agreement box is ticked. Never stored. */
export class LoginState {
  constructor(readonly checked: boolean = false) {}

  copyWith(fields: { checked?: boolean }): LoginState {
    return new LoginState(fields.checked ?? this.checked);
  }

  toJson(): { checked: boolean } {
    return { checked: this.checked };
  }

  equals(other: unknown): boolean {
    return other instanceof LoginState && other.checked === this.checked;
  }

  toString(): string {
    return `LoginState(checked: ${this.checked})`;
  }
}
