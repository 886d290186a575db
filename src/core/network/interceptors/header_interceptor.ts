import type { DeviceInfo } from '@/core/device/device_info';
import { apiPrefix, refreshTokenPath } from '@/core/network/constant/api_path';
import type { SessionPort, SharedStatePort } from '@/core/network/session_port';

export interface AppHeaderSettings {
  appVersion: string;
  channel: string;
  productCode: string;
}

export interface HeaderInterceptorOptions {
  settings: AppHeaderSettings;
  device: () => Promise<DeviceInfo>;
  session: SessionPort;
  sharedState: SharedStatePort;
}

export function isApiPath(path: string): boolean {
  return path.startsWith(apiPrefix);
}

/**
 * The service's common headers, on every "/api" path; an absolute address gets none. The device's
 * identity is awaited once and then kept (it is fixed for the run), so later requests need no wait.
 */
export class HeaderInterceptor {
  private device: DeviceInfo | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly options: HeaderInterceptorOptions) {}

  /** What `onRequest` must wait for first, if anything. */
  whenReady(path: string): Promise<void> | undefined {
    if (this.device || !isApiPath(path)) return undefined;
    this.loading ??= this.options.device().then(
      (device) => {
        this.device = device;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The headers, once `whenReady` has nothing left to wait for. */
  onRequest(path: string): Record<string, string> {
    const device = this.device;
    if (!isApiPath(path) || !device) return {};
    const { settings, session, sharedState } = this.options;
    const token = session.tokenInfo();
    const headers: Record<string, string> = {
      system: device.system,
      systemType: 'android',
      appVersion: settings.appVersion,
      channel: settings.channel,
      deviceId: device.deviceId,
      adMainId: sharedState.adId(),
      oldToken: '',
      productCode: settings.productCode,
    };
    if (path === refreshTokenPath) headers.authorization = `${token.tokenType} ${token.refreshToken}`;
    else if (token.accessToken !== '') headers.authorization = `${token.tokenType} ${token.accessToken}`;
    const identifier = sharedState.ascribeIdentifier();
    if (identifier !== '') headers.identifier = identifier;
    return headers;
  }
}
