import { Cache } from '@/core/init/cache';
import { ModelItem, type ModelTypeEnum } from '@/core/shared/common/model/model';

const modelListKey = 'model_list';
const modelKey = (kind: ModelTypeEnum) => `model_${kind.name}`;

/** The keys of the store `cache` that several parts of the app share. */
export class CommonLocalDatasource {
  /** Stores that the user accepted the user agreement. */
  initAgreement(): Promise<void> {
    return Cache.set('init_agreement', true);
  }

  get hasInitAgreement(): boolean {
    return Cache.has('init_agreement');
  }

  get adId(): string {
    return Cache.get<string>('ad_id', { defaultValue: '' });
  }

  setAdId(value: string): Promise<void> {
    return Cache.set('ad_id', value);
  }

  get ascribeIdentifier(): string {
    return Cache.get<string>('ascribe_identifier', { defaultValue: '' });
  }

  setAscribeIdentifier(value: string): Promise<void> {
    return Cache.set('ascribe_identifier', value);
  }

  get inviteUid(): string {
    return Cache.get<string>('invite_uid', { defaultValue: '' });
  }

  setInviteUid(value: string): Promise<void> {
    return Cache.set('invite_uid', value);
  }

  /** The inviter is sent with sign-ins until one succeeds. */
  removeInviteUid(): Promise<void> {
    return Cache.remove('invite_uid');
  }

  /** Whether the notice with this id was already shown. */
  readNoticeDialog(id: number): boolean {
    return Cache.get<boolean>(`notice_dialog_${id}`, { defaultValue: false });
  }

  setReadNoticeDialog(id: number): Promise<void> {
    return Cache.set(`notice_dialog_${id}`, true);
  }

  get enabledLogOverlay(): boolean {
    return Cache.get<unknown>('enabled_log_overlay') === true;
  }

  setEnabledLogOverlay(value: boolean): Promise<void> {
    return Cache.set('enabled_log_overlay', value);
  }

  /** The last offer received; empty when nothing (readable) is stored. */
  getModelList(): readonly ModelItem[] {
    const stored = Cache.get<unknown>(modelListKey);
    return Array.isArray(stored) ? stored.filter((item): item is ModelItem => item instanceof ModelItem) : [];
  }

  setModelList(list: readonly ModelItem[]): Promise<void> {
    return Cache.set(modelListKey, [...list]);
  }

  /** The model last chosen for the kind, or none. */
  getModel(kind: ModelTypeEnum): ModelItem | undefined {
    const stored = Cache.get<unknown>(modelKey(kind));
    return stored instanceof ModelItem ? stored : undefined;
  }

  /** Stored under the key of the item's own kind. */
  setModel(item: ModelItem): Promise<void> {
    return Cache.set(modelKey(item.type), item);
  }
}
