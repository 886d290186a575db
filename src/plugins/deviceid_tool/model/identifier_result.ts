/** The attribution identifier reported by the device-identifier module; `status` 1 means success. */
export class IdentifierResult {
  constructor(
    readonly result: string,
    readonly status: number,
  ) {}

  /** Reads the module's answer; an answer without a text "result" and "message" or an integer "status" fails. */
  static fromAnswer(answer: unknown): IdentifierResult {
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw new Error('deviceid_tool: no answer');
    }
    const { result, message, status } = answer as Record<string, unknown>;
    if (typeof result !== 'string') throw new Error('deviceid_tool: "result" is not a text');
    if (typeof message !== 'string') throw new Error('deviceid_tool: "message" is not a text');
    if (typeof status !== 'number' || !Number.isInteger(status)) {
      throw new Error('deviceid_tool: "status" is not an integer');
    }
    return new IdentifierResult(result, status);
  }

  equals(other: unknown): boolean {
    return other instanceof IdentifierResult && other.result === this.result && other.status === this.status;
  }

  toString(): string {
    return `IdentifierResult(result: ${this.result}, status: ${this.status})`;
  }
}
