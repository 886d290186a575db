import { imagePicker } from '@/core/platform/image_picker';
import type { PickedImage } from '@/core/platform/image_picker_types';
import { requestCameraPermission, requestPhotosPermission } from '@/core/utils/permission';

export interface PhotoAlbumPickerSettings {
  /** How many pictures may be picked at most; default 9. */
  maxAssets?: number;
}

export const defaultMaxAssets = 9;

/** One photo from the camera: empty without permission, none when the user cancels. */
export async function showCameraPicker(): Promise<PickedImage[] | undefined> {
  if (!(await requestCameraPermission())) return [];
  const photo = await imagePicker.takePhoto();
  return photo ? [photo] : undefined;
}

/**
 * Pictures from the gallery, never more than `maxAssets`: the system picker is given the limit, and the
 * list is cut to it for pickers that ignore it. Empty without permission or when the user cancels.
 */
export async function showPhotoAlbumPicker(settings: PhotoAlbumPickerSettings = {}): Promise<PickedImage[]> {
  if (!(await requestPhotosPermission())) return [];
  const limit = Math.trunc(settings.maxAssets ?? defaultMaxAssets);
  if (limit < 1) return [];
  if (limit === 1) {
    const picture = await imagePicker.pickImage();
    return picture ? [picture] : [];
  }
  const pictures = await imagePicker.pickImages(limit);
  return pictures.slice(0, limit);
}
