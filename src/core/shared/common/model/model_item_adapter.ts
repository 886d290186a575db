/*
 * Turns models and their options into maps keyed by field number and back, in the form the record
 * codec works with. On writing, a model hands over its kind and options as objects. On reading,
 * both are expected to be decoded already, and the two helper functions at the end check that
 * before the model is built. The shared adapter instances reach the codec through the registration
 * function.
 */
import { FormatError, readBool, readInt, readString, type JsonObject } from '@/core/model/json_reader';
import { registerRecordAdaptersOnce, type RecordAdapter } from '@/core/model/record_codec';
import {
  ModelItem,
  modelItemFieldNumbers as m,
  ModelItemParams,
  modelItemParamsFieldNumbers as p,
  ModelTypeEnum,
} from '@/core/shared/common/model/model';

/**
 * Each id serves both as the adapter's own `typeId` and as the key it is registered under, so the
 * two cannot drift apart.
 */
export const modelItemTypeId = 5;
export const modelItemParamsTypeId = 10;

/** Stored form of `ModelItem`; the kind is a nested record of type id 6, the options records of type id 10. */
export class ModelItemAdapter implements RecordAdapter<ModelItem> {
  readonly typeId = modelItemTypeId;

  matches(value: unknown): value is ModelItem {
    return value instanceof ModelItem;
  }

  toFields(value: ModelItem) {
    return {
      [m.id]: value.id,
      [m.type]: value.type,
      [m.userId]: value.userId,
      [m.name]: value.name,
      [m.desc]: value.desc,
      [m.icon]: value.icon,
      [m.isNew]: value.isNew,
      [m.params]: value.params,
      [m.image]: value.image,
    };
  }

  fromFields(fields: JsonObject): ModelItem {
    return new ModelItem({
      id: readInt(fields, m.id),
      type: storedKind(fields[m.type]),
      userId: readInt(fields, m.userId),
      name: readString(fields, m.name),
      desc: readString(fields, m.desc),
      icon: readString(fields, m.icon),
      isNew: readBool(fields, m.isNew),
      params: storedParams(fields[m.params]),
      image: readString(fields, m.image),
    });
  }

  /**
   * Instances hold nothing but the constant type id, so any two are interchangeable; `hashCode`
   * returns that id so that equal adapters also hash alike.
   */
  equals(other: unknown): boolean {
    return other instanceof ModelItemAdapter;
  }

  hashCode(): number {
    return this.typeId;
  }
}

export class ModelItemParamsAdapter implements RecordAdapter<ModelItemParams> {
  readonly typeId = modelItemParamsTypeId;

  matches(value: unknown): value is ModelItemParams {
    return value instanceof ModelItemParams;
  }

  toFields(value: ModelItemParams) {
    return { [p.tag]: value.tag, [p.icon]: value.icon, [p.name]: value.name, [p.checked]: value.checked };
  }

  fromFields(fields: JsonObject): ModelItemParams {
    return new ModelItemParams({
      tag: readString(fields, p.tag),
      icon: readString(fields, p.icon),
      name: readString(fields, p.name),
      checked: readBool(fields, p.checked),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ModelItemParamsAdapter;
  }

  hashCode(): number {
    return this.typeId;
  }
}

/**
 * A record without a kind reads as chat. Any other value that is not a `ModelTypeEnum`, such as a
 * bare number, throws instead of falling back.
 */
function storedKind(value: unknown): ModelTypeEnum {
  if (value === undefined || value === null) return ModelTypeEnum.chat;
  if (!(value instanceof ModelTypeEnum))
    throw new FormatError('stored model kind is no ModelTypeEnum record');
  return value;
}

/**
 * A missing list reads as empty, and a stored empty list passes the check too. One wrong element
 * rejects the whole list, so a model is not built with part of its options.
 */
function storedParams(value: unknown): readonly ModelItemParams[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((item) => item instanceof ModelItemParams)) {
    throw new FormatError('stored model options are no list of ModelItemParams records');
  }
  return value;
}

export const modelItemAdapter = new ModelItemAdapter();
export const modelItemParamsAdapter = new ModelItemParamsAdapter();

/** Registers the model records (type ids 5 and 10) with the store; idempotent. */
export function registerModelRecordAdapters(): void {
  registerRecordAdaptersOnce([
    [modelItemTypeId, modelItemAdapter],
    [modelItemParamsTypeId, modelItemParamsAdapter],
  ]);
}
