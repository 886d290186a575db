/*
 * Node's own crypto module supplies the random UUIDs here.
 */
import { randomUUID } from 'node:crypto';

import type { RandomUuid } from '@/core/platform/uuid_types';

export const randomUuid: RandomUuid = () => randomUUID();
