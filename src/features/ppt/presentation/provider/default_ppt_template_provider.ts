import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import { provider } from '@/core/state/provider';

/** The default slide template of the shared state (the empty template until it has loaded). */
export const defaultPptTemplateProvider = provider((ref) => ref.watch(commonProvider).defaultPptTemplate, {
  name: 'defaultPptTemplateProvider',
});
