import { notifierProvider, type NotifierProvider } from '@/core/state/provider';
import { PptNotifier } from '@/features/ppt/presentation/provider/notifier/ppt_notifier';
import { PptTemplateNotifier } from '@/features/ppt/presentation/provider/notifier/ppt_template_notifier';

/** The deck start page's input; it ends when no page watches it, so leaving the pages drops it. */
export const pptProvider = notifierProvider((ref) => new PptNotifier(ref), { name: 'pptProvider' });

/** A new template square's notifier on every call: the tab and the chooser never share one. */
export function createPptTemplate(): NotifierProvider<PptTemplateNotifier> {
  return notifierProvider((ref) => new PptTemplateNotifier(ref), { name: 'pptTemplateProvider' });
}
