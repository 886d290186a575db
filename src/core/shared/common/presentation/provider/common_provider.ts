import { CommonNotifier } from '@/core/shared/common/presentation/provider/notifier/common_notifier';
import { notifierProvider, provider } from '@/core/state/provider';

/** The shared application state, for the whole run. */
export const commonProvider = notifierProvider((ref) => new CommonNotifier(ref), {
  name: 'commonProvider',
  keepAlive: true,
});

export const updateInfoProvider = provider((ref) => ref.watch(commonProvider).updateInfo, {
  name: 'updateInfoProvider',
});

export const noticeInfoProvider = provider((ref) => ref.watch(commonProvider).noticeInfo, {
  name: 'noticeInfoProvider',
});

/** The offered models, for the model picker. */
export const modelListProvider = provider((ref) => ref.watch(commonProvider).models, {
  name: 'modelListProvider',
});
