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

/** The service's common headers, on every "/api" path; an absolute address gets none. */
export class HeaderInterceptor {
  constructor(private readonly options: HeaderInterceptorOptions) {}

  async onRequest(path: string): Promise<Record<string, string>> {
    if (!isApiPath(path)) return {};
    const { settings, session, sharedState } = this.options;
    const device = await this.options.device();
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
