export interface SafeWebViewProps {
  url: string;
  /** Read by screen readers: the page's title. */
  title?: string;
  testID?: string;
}
