export interface AppSettingLayer {
  /** Opens the application's page of the system settings. */
  open(): Promise<void>;
}
