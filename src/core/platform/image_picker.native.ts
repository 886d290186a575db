/*
 * Devices use the shared Expo picker unchanged as their picker layer.
 */
import { expoImagePicker } from '@/core/platform/image_picker_expo';
import type { ImagePickerLayer } from '@/core/platform/image_picker_types';

export const imagePicker: ImagePickerLayer = expoImagePicker;
