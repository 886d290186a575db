import { AppRunEnvEnum } from '@/core/config/app_run_env_enum';
import { buildSettings } from '@/core/config/build_settings';
import { Cache } from '@/core/init/cache';
import { isReleaseBuild } from '@/core/platform/platform_info';
import { provider, type Ref } from '@/core/state/provider';

/** Where the chosen run environment is stored. */
export const appEnvKey = 'app_env_enum';

/** Gives the signed-in user's id, or nothing while nobody is signed in. */
export type InviteUserReader = (ref: Ref) => string | number | undefined;

let inviteUserReader: InviteUserReader = () => undefined;

/** Set by the session code, which owns the signed-in user. */
export function setInviteUserReader(reader: InviteUserReader): void {
  inviteUserReader = reader;
}

/** The build's settings and the run environment; one instance lives in `configProvider`. */
export class Config {
  /** Connect, send and receive time-out of the service client, in milliseconds. */
  readonly timeout = 60_000;
  readonly productCode = 'quillora_001';
  readonly appVersion = '5.9.2';
  readonly channel = 'vivo';
  readonly appName = 'Quillora';

  readonly productionBaseUrl = buildSettings.productionBaseUrl;
  readonly testBaseUrl = buildSettings.testBaseUrl;
  readonly localBaseUrl = buildSettings.localBaseUrl;
  readonly webPageHost = buildSettings.webPageHost;
  readonly userAgreementUrl = `${buildSettings.webPageHost}/user.html`;
  readonly privacyPolicyUrl = `${buildSettings.webPageHost}/privacy.html`;
  /** Where the browser build sends a user who asks for the app's store page. */
  readonly downloadPageUrl = `${buildSettings.webPageHost}/download.html`;
  /** Key of the encrypted answer fields: 32 characters, used as their UTF-8 bytes. */
  readonly aesKey = buildSettings.aesKey;
  readonly tracesAppId = buildSettings.tracesAppId;
  readonly analyticsAndroidKey = buildSettings.analyticsAndroidKey;
  readonly analyticsIosKey = buildSettings.analyticsIosKey;
  readonly applicationId = buildSettings.applicationId;

  constructor(private readonly ref: Ref) {}

  /** The service address of the current run environment. */
  get url(): string {
    switch (this._env) {
      case AppRunEnvEnum.prod:
        return this.productionBaseUrl;
      case AppRunEnvEnum.dev:
        return this.testBaseUrl;
      default:
        return this.localBaseUrl;
    }
  }

  /** The stored run environment, else production in a release build and test in any other; read anew each time. */
  get _env(): AppRunEnvEnum {
    const stored = Cache.get<unknown>(appEnvKey);
    if (stored instanceof AppRunEnvEnum) return stored;
    if (typeof stored === 'string') {
      const named = AppRunEnvEnum.byName(stored);
      if (named) return named;
    }
    return isReleaseBuild() ? AppRunEnvEnum.prod : AppRunEnvEnum.dev;
  }

  /**
   * Stores the run environment (visible to `url` at once) and renews `configProvider` at its next read.
   * The promise resolves once the write was tried.
   */
  setEnv(env: AppRunEnvEnum): Promise<void> {
    const written = Cache.set(appEnvKey, env);
    this.ref.invalidate(configProvider);
    return written;
  }

  /** The invitation page of the signed-in user; the id is empty while nobody is signed in. */
  get inviteUrl(): string {
    const id = inviteUserReader(this.ref);
    const text = id === undefined || id === null ? '' : encodeURIComponent(String(id));
    return `${this.webPageHost}/invited-new.html?userId=${text}`;
  }
}

export const configProvider = provider((ref) => new Config(ref), { name: 'configProvider', keepAlive: true });
