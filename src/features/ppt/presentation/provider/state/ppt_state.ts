export interface PptStateFields {
  /** The topic typed. */
  content: string;
  /** Local path of the chosen document, "" when none. */
  file: string;
  /** The chosen document's name. */
  fileName: string;
}

/** The deck start page's input, shared by the start page and the form page. */
export class PptState implements Readonly<PptStateFields> {
  readonly content: string;
  readonly file: string;
  readonly fileName: string;

  constructor(fields: Partial<PptStateFields> = {}) {
    this.content = fields.content ?? '';
    this.file = fields.file ?? '';
    this.fileName = fields.fileName ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<PptStateFields>): PptState {
    return new PptState({ content: this.content, file: this.file, fileName: this.fileName, ...fields });
  }

  toJson() {
    return { content: this.content, file: this.file, fileName: this.fileName };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PptState &&
      other.content === this.content &&
      other.file === this.file &&
      other.fileName === this.fileName
    );
  }

  toString(): string {
    return `PptState(content: ${this.content}, file: ${this.file}, fileName: ${this.fileName})`;
  }
}
