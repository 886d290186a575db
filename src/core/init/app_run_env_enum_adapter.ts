import { AppRunEnvEnum } from '@/core/config/app_run_env_enum';
import { readInt } from '@/core/model/json_reader';
import type { RecordAdapter } from '@/core/model/record_codec';

/** Stored as one byte in field 0: local 0, dev 1, prod 2; any other byte reads as `local`. */
export const appRunEnvEnumAdapter: RecordAdapter<AppRunEnvEnum> = {
  matches: (value): value is AppRunEnvEnum => value instanceof AppRunEnvEnum,
  toFields: (env) => ({ 0: env === AppRunEnvEnum.dev ? 1 : env === AppRunEnvEnum.prod ? 2 : 0 }),
  fromFields: (fields) => {
    switch (readInt(fields, 0)) {
      case 1:
        return AppRunEnvEnum.dev;
      case 2:
        return AppRunEnvEnum.prod;
      default:
        return AppRunEnvEnum.local;
    }
  },
};
