import { useNotifier, useWatch } from '@/core/state/provider_scope';
import { pptProvider } from '@/features/ppt/presentation/provider/ppt_provider';
import { PptOneBodyWidget } from '@/features/ppt/presentation/widget/ppt_one_body_widget';

/** The one-tap tab: the topic or document, with the default template at the tap. */
export function PptTabOnePage() {
  const state = useWatch(pptProvider);
  const notifier = useNotifier(pptProvider);
  return <PptOneBodyWidget state={state} notifier={notifier} />;
}
