import { asObject, readString } from '@/core/model/json_reader';
import { hashValues } from '@/core/model/value_equality';

export interface CustomerServiceInfoFields {
  /** WeChat enterprise id of the customer-service chat. */
  corpId: string;
  /** Address of the WeChat customer-service chat. */
  url: string;
  /** Address of the web chat page; when set it is used instead of WeChat. */
  h5Url: string;
}

/** How the customer service is reached. */
export class CustomerServiceInfo implements Readonly<CustomerServiceInfoFields> {
  readonly corpId: string;
  readonly url: string;
  readonly h5Url: string;

  constructor(fields: Partial<CustomerServiceInfoFields> = {}) {
    this.corpId = fields.corpId ?? '';
    this.url = fields.url ?? '';
    this.h5Url = fields.h5Url ?? '';
    Object.freeze(this);
  }

  static fromJson(value: unknown): CustomerServiceInfo {
    const json = asObject(value, 'CustomerServiceInfo');
    return new CustomerServiceInfo({
      corpId: readString(json, 'corp_id'),
      url: readString(json, 'url'),
      h5Url: readString(json, 'h5_url'),
    });
  }

  toJson() {
    return { corp_id: this.corpId, url: this.url, h5_url: this.h5Url };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomerServiceInfo &&
      other.corpId === this.corpId &&
      other.url === this.url &&
      other.h5Url === this.h5Url
    );
  }

  hashCode(): number {
    return hashValues([this.corpId, this.url, this.h5Url]);
  }

  toString(): string {
    return `CustomerServiceInfo(corpId: ${this.corpId}, url: ${this.url}, h5Url: ${this.h5Url})`;
  }
}
