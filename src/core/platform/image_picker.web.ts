import { expoImagePicker } from '@/core/platform/image_picker_expo';
import type { ImagePickerLayer } from '@/core/platform/image_picker_types';

// The browser's file chooser (with the camera's capture for photos), through expo-image-picker's web form.
export const imagePicker: ImagePickerLayer = expoImagePicker;
