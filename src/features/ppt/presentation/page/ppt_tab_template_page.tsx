import { PptTemplateWidget } from '@/features/ppt/presentation/widget/ppt_template_widget';

/** The template square tab: a tap on a template opens its preview. */
export function PptTabTemplatePage() {
  return <PptTemplateWidget choosing={false} />;
}
