/*
 * Opens Expo's camera or library screen and converts the returned assets to the app's picture
 * type. Cancelling gives undefined for a single picture and an empty list for several.
 */
import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerOptions } from 'expo-image-picker';

import { pickedImageOf, type ImagePickerLayer } from '@/core/platform/image_picker_types';

// Shared by the device and the browser variants: expo-image-picker has both forms.
const pictures: ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

export const expoImagePicker: ImagePickerLayer = {
  async takePhoto() {
    const result = await launchCameraAsync(pictures);
    // The length check keeps an empty asset list from passing undefined to the conversion, which
    // would throw on reading `uri`.
    return result.canceled || result.assets.length === 0 ? undefined : pickedImageOf(result.assets[0]);
  },
  async pickImage() {
    const result = await launchImageLibraryAsync(pictures);
    return result.canceled || result.assets.length === 0 ? undefined : pickedImageOf(result.assets[0]);
  },
  async pickImages(limit) {
    const result = await launchImageLibraryAsync({
      ...pictures,
      allowsMultipleSelection: true,
      selectionLimit: limit,
    });
    return result.canceled ? [] : result.assets.map(pickedImageOf);
  },
};
