import { Cache } from '@/core/init/cache';
import { deviceInfoSource } from '@/core/platform/device_info';
import { isOhos } from '@/core/platform/platform_info';
import { permissions } from '@/core/platform/permissions';
import type { AppPermission } from '@/core/platform/permissions_types';
import { jumpToAppSetting } from '@/core/utils/jump_to_app_setting';
import { PermissionDialogEnum } from '@/core/utils/permission_dialog_enum';
import { ConfirmDialogWidget } from '@/widgets/dialogs/confirm_dialog_widget';

/** Store keys: true once the user has agreed to that permission's consent dialog. */
export const permissionConsentKeys = {
  photos: 'shoPhotoDialogDenied',
  storage: 'shoStorageDialogDenied',
  camera: 'shoCameraDialogDenied',
  microphone: 'shoMicrophoneDialogDenied',
} as const;

export const permissionPrompts = {
  photos: '需要访问相册权限，是否前往设置页面打开？',
  storage: '需要访问储存权限，是否前往设置页面打开？',
  camera: '需要访问相机权限，是否前往设置页面打开？',
  microphone: '需要录音权限，是否前往设置页面打开？',
} as const;

export const permissionDialogButtons = { agree: '同意', refuse: '拒绝' } as const;

/** Android 13 (SDK 33) asks for photos; older systems only know the storage permission. */
const lastStorageOnlySdk = 32;

function askDialog(kind: PermissionDialogEnum, content: string): Promise<boolean | undefined> {
  return ConfirmDialogWidget.show(content, `${kind.title}权限申请`, {
    confirmText: permissionDialogButtons.agree,
    cancelText: permissionDialogButtons.refuse,
  });
}

/**
 * Asks for a runtime permission behind our own consent dialog. The first time (no consent stored under
 * `key`) the consent dialog explains why; only "同意" goes on to the system and stores the consent. Once
 * consent is stored, the system is asked at once, and a denial offers the settings page.
 */
export async function commonRequestPermission(
  permission: AppPermission,
  prompt: string,
  key: string,
  kind: PermissionDialogEnum,
): Promise<boolean> {
  const consented = Cache.has(key);
  if (!consented) {
    const agreed = await askDialog(kind, `${kind.purpose},请确保${kind.title}已获得本人授权同意`);
    if (agreed !== true) return false;
  }
  const status = await permissions.request(permission);
  let granted = false;
  if (status === 'granted') {
    granted = true;
  } else if ((status === 'denied' || status === 'permanentlyDenied') && consented) {
    const toSettings = await askDialog(
      kind,
      `${kind.purpose},${prompt}请确保${kind.title}已获得本人授权同意`,
    );
    if (toSettings === true) jumpToAppSetting();
  }
  if (!consented) void Cache.set(key, true);
  return granted;
}

function storageOnly(): boolean {
  const level = parseInt(deviceInfoSource.sdkLevel(), 10);
  return !(Number.isFinite(level) && level > lastStorageOnlySdk);
}

export function requestStoragePermission(): Promise<boolean> {
  return commonRequestPermission(
    'storage',
    permissionPrompts.storage,
    permissionConsentKeys.storage,
    PermissionDialogEnum.storage,
  );
}

export async function requestPhotosPermission(): Promise<boolean> {
  if (isOhos()) return true;
  if (storageOnly()) return requestStoragePermission();
  return commonRequestPermission(
    'photos',
    permissionPrompts.photos,
    permissionConsentKeys.photos,
    PermissionDialogEnum.photo,
  );
}

export async function requestCameraPermission(): Promise<boolean> {
  if (isOhos()) return true;
  return commonRequestPermission(
    'camera',
    permissionPrompts.camera,
    permissionConsentKeys.camera,
    PermissionDialogEnum.camera,
  );
}

export function requestMicrophonePermission(): Promise<boolean> {
  return commonRequestPermission(
    'microphone',
    permissionPrompts.microphone,
    permissionConsentKeys.microphone,
    PermissionDialogEnum.microphone,
  );
}
