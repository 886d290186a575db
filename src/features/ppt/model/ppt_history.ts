import { asObject, readBool, readInt, readString } from '@/core/model/json_reader';
import { hashValues, valueEquals, valueText } from '@/core/model/value_equality';

export interface PptHistoryFields {
  /** The entry's id, used to delete it. */
  id: number;
  /** The outline the deck was made from; also the id the result page asks for the task by. */
  outlineSid: string;
  title: string;
  /** Address of the finished deck file. */
  url: string;
  cover: string;
  /** 0 being generated, 1 done, any other value failed. */
  status: number;
  /** Generation time in seconds, as text. */
  seconds: string;
  /** Number of pages. */
  total: number;
  /** The service's message; the reason of a failed deck. */
  message: string;
  /** Selection mark of the deck history. */
  checked: boolean;
  /** A PDF rendering of the deck, "" when there is none. */
  pdfUrl: string;
}

/** The generation time of a record that does not say. */
const defaultSeconds = '0';

/** A deck task; the same record is a deck history entry. */
export class PptHistory implements Readonly<PptHistoryFields> {
  readonly id: number;
  readonly outlineSid: string;
  readonly title: string;
  readonly url: string;
  readonly cover: string;
  readonly status: number;
  readonly seconds: string;
  readonly total: number;
  readonly message: string;
  readonly checked: boolean;
  readonly pdfUrl: string;

  constructor(fields: Partial<PptHistoryFields> = {}) {
    this.id = fields.id ?? 0;
    this.outlineSid = fields.outlineSid ?? '';
    this.title = fields.title ?? '';
    this.url = fields.url ?? '';
    this.cover = fields.cover ?? '';
    this.status = fields.status ?? 0;
    this.seconds = fields.seconds ?? defaultSeconds;
    this.total = fields.total ?? 0;
    this.message = fields.message ?? '';
    this.checked = fields.checked ?? false;
    this.pdfUrl = fields.pdfUrl ?? '';
    Object.freeze(this);
  }

  static fromJson(value: unknown): PptHistory {
    const json = asObject(value, 'PptHistory');
    return new PptHistory({
      id: readInt(json, 'id'),
      outlineSid: readString(json, 'outline_sid'),
      title: readString(json, 'query'),
      url: readString(json, 'ppt_url'),
      cover: readString(json, 'cover_img_src'),
      status: readInt(json, 'status'),
      seconds: readString(json, 'seconds', defaultSeconds),
      total: readInt(json, 'total_pages'),
      message: readString(json, 'message'),
      checked: readBool(json, 'checked'),
      pdfUrl: readString(json, 'pdf_url'),
    });
  }

  toJson() {
    return {
      id: this.id,
      outline_sid: this.outlineSid,
      query: this.title,
      ppt_url: this.url,
      cover_img_src: this.cover,
      status: this.status,
      seconds: this.seconds,
      total_pages: this.total,
      message: this.message,
      checked: this.checked,
      pdf_url: this.pdfUrl,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof PptHistory && valueEquals(this.values(), other.values());
  }

  hashCode(): number {
    return hashValues(this.values());
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(([key, value]) => `${key}: ${valueText(value)}`);
    return `PptHistory(${parts.join(', ')})`;
  }

  /** In field order. */
  private fields(): PptHistoryFields {
    return {
      id: this.id,
      outlineSid: this.outlineSid,
      title: this.title,
      url: this.url,
      cover: this.cover,
      status: this.status,
      seconds: this.seconds,
      total: this.total,
      message: this.message,
      checked: this.checked,
      pdfUrl: this.pdfUrl,
    };
  }

  private values(): unknown[] {
    return Object.values(this.fields());
  }
}
