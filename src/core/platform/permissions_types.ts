/** The runtime permissions the app asks for. */
export type AppPermission = 'photos' | 'storage' | 'camera' | 'microphone';

/**
 * The system's answer to a request: `permanentlyDenied` means the system no longer shows its own prompt
 * (only the settings page can grant it); `limited` is access to a part of the photos only.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsLayer {
  /** Asks the system (it shows its own prompt when it still may) and gives its answer; never rejects. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}

/** The shape of an Expo module's permission answer. */
export interface ExpoPermissionAnswer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** Reads an Expo permission answer as a `PermissionStatus`. */
export function statusOfExpoAnswer(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}
