/*
 * Holds one immutable snapshot of the app-wide data: the models, the update, customer service and
 * notice information, and the default PPT template. The constructor fills every gap with an empty
 * or default value, so readers never meet a missing field. A change goes through copyWith, which
 * builds a new frozen instance and leaves the old one as it was. Equality and hash work on
 * content, so two snapshots loaded separately can still count as equal.
 */
import { hashValues, valueEquals, valueText } from '@/core/model/value_equality';
import { AppNoticeInfo } from '@/core/shared/common/model/app_notice_info';
import { AppUpdateInfo } from '@/core/shared/common/model/app_update_info';
import { CustomerServiceInfo } from '@/core/shared/common/model/customer_service_info';
import type { ModelItem } from '@/core/shared/common/model/model';
import { PptTemplate } from '@/features/ppt/model/ppt_template';

export interface CommonStateFields {
  models: readonly ModelItem[];
  updateInfo: AppUpdateInfo;
  customerService: CustomerServiceInfo;
  noticeInfo: AppNoticeInfo;
  defaultPptTemplate: PptTemplate;
}

/** What the whole app shares and loads once per run. */
export class CommonState implements Readonly<CommonStateFields> {
  readonly models: readonly ModelItem[];
  readonly updateInfo: AppUpdateInfo;
  readonly customerService: CustomerServiceInfo;
  readonly noticeInfo: AppNoticeInfo;
  readonly defaultPptTemplate: PptTemplate;

  constructor(fields: Partial<CommonStateFields> = {}) {
    // Copied before freezing, so the caller's own array stays changeable and later pushes to it
    // don't show up here. The freeze is shallow: it fixes the array, not the items in it.
    this.models = Object.freeze([...(fields.models ?? [])]);
    this.updateInfo = fields.updateInfo ?? new AppUpdateInfo();
    this.customerService = fields.customerService ?? new CustomerServiceInfo();
    this.noticeInfo = fields.noticeInfo ?? new AppNoticeInfo();
    this.defaultPptTemplate = fields.defaultPptTemplate ?? PptTemplate.empty();
    // Has to stay the last step: an assignment to a field after it throws in module code.
    Object.freeze(this);
  }

  copyWith(fields: Partial<CommonStateFields>): CommonState {
    // A key left out keeps its present value, but a key given as undefined overwrites it in the
    // spread, and the constructor then falls back to the default. So copyWith({ models: undefined
    // }) empties the models.
    return new CommonState({ ...this.fields(), ...fields });
  }

  toJson() {
    return {
      models: this.models.map((m) => m.toJson()),
      updateInfo: this.updateInfo.toJson(),
      customerService: this.customerService.toJson(),
      noticeInfo: this.noticeInfo.toJson(),
      defaultPptTemplate: this.defaultPptTemplate.toJson(),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommonState &&
      valueEquals(other.models, this.models) &&
      other.updateInfo.equals(this.updateInfo) &&
      other.customerService.equals(this.customerService) &&
      other.noticeInfo.equals(this.noticeInfo) &&
      other.defaultPptTemplate.equals(this.defaultPptTemplate)
    );
  }

  hashCode(): number {
    // Covers the same five fields as equals. A field added to one belongs in the other, so that
    // equal states keep equal hashes.
    return hashValues([
      this.models,
      this.updateInfo,
      this.customerService,
      this.noticeInfo,
      this.defaultPptTemplate,
    ]);
  }

  toString(): string {
    return (
      `CommonState(models: ${valueText(this.models)}, updateInfo: ${this.updateInfo}, ` +
      `customerService: ${this.customerService}, noticeInfo: ${this.noticeInfo}, ` +
      `defaultPptTemplate: ${this.defaultPptTemplate})`
    );
  }

  private fields(): CommonStateFields {
    return {
      models: this.models,
      updateInfo: this.updateInfo,
      customerService: this.customerService,
      noticeInfo: this.noticeInfo,
      defaultPptTemplate: this.defaultPptTemplate,
    };
  }
}
