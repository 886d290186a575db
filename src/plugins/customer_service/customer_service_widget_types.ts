/** The native view type of the web chat and its one creation parameter, the chat's full address. */
export const customerServiceViewType = 'custom_webview';

export interface CustomerServiceWidgetProps {
  url: string;
}
