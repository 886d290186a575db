/** The main shell's state: whether the floating log button is switched on. */
export class MainState {
  constructor(readonly enabledLog: boolean) {}

  copyWith(fields: { enabledLog?: boolean }): MainState {
    return new MainState(fields.enabledLog ?? this.enabledLog);
  }

  toJson(): { enabledLog: boolean } {
    return { enabledLog: this.enabledLog };
  }

  equals(other: unknown): boolean {
    return other instanceof MainState && other.enabledLog === this.enabledLog;
  }

  toString(): string {
    return `MainState(enabledLog: ${this.enabledLog})`;
  }
}
