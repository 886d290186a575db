import { readInt } from '@/core/model/json_reader';
import type { RecordAdapter } from '@/core/model/record_codec';
import { ModelTypeEnum } from '@/core/shared/common/model/model';

/** Stored as one byte in field 0, the member's position; a byte of no member reads as `chat`. */
export const modelTypeEnumAdapter: RecordAdapter<ModelTypeEnum> = {
  matches: (value): value is ModelTypeEnum => value instanceof ModelTypeEnum,
  toFields: (kind) => ({ 0: kind.index }),
  fromFields: (fields) => ModelTypeEnum.values[readInt(fields, 0)] ?? ModelTypeEnum.chat,
};
