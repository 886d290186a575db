import { str2Color } from '@/core/utils/color_utils';
import { SafeWebView } from '@/features/webview/presentation/widget/safe_web_view';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';

export interface WebviewPageProps {
  title: string;
  url: string;
}

/** One web page under a title; unlike the other pages' bars, this one is black with a white title. */
export function WebviewPage({ title, url }: WebviewPageProps) {
  return (
    <AppScaffoldWidget
      appBar={
        <AppBarWidget
          title={title}
          titleColor={str2Color('#FFFFFF')}
          backgroundColor={str2Color('#000000')}
        />
      }
      body={<SafeWebView url={url} title={title} testID="webview-page-content" />}
    />
  );
}
