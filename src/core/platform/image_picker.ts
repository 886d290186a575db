import type { ImagePickerLayer, PickedImage } from '@/core/platform/image_picker_types';

// Node (unit and ui tests): the pickers answer what the test scripted, and record the limits they got.
type Answer = PickedImage[] | 'cancel';

let cameraAnswers: Answer[] = [];
let galleryAnswers: Answer[] = [];
let calls: { method: keyof ImagePickerLayer; limit?: number }[] = [];

export const imagePicker: ImagePickerLayer = {
  async takePhoto() {
    calls.push({ method: 'takePhoto' });
    const answer = cameraAnswers.shift() ?? 'cancel';
    return answer === 'cancel' ? undefined : answer[0];
  },
  async pickImage() {
    calls.push({ method: 'pickImage' });
    const answer = galleryAnswers.shift() ?? 'cancel';
    return answer === 'cancel' ? undefined : answer[0];
  },
  async pickImages(limit) {
    calls.push({ method: 'pickImages', limit });
    const answer = galleryAnswers.shift() ?? 'cancel';
    // Like pickers that ignore the limit: the whole scripted list comes back.
    return answer === 'cancel' ? [] : [...answer];
  },
};

/** What the camera gives at its next uses. */
export function scriptCameraAnswers(...answers: Answer[]): void {
  cameraAnswers.push(...answers);
}

/** What the gallery gives at its next uses. */
export function scriptGalleryAnswers(...answers: Answer[]): void {
  galleryAnswers.push(...answers);
}

export function imagePickerCallsForTests(): readonly { method: keyof ImagePickerLayer; limit?: number }[] {
  return calls;
}

export function fakePickedImages(count: number): PickedImage[] {
  return Array.from({ length: count }, (_, i) => ({
    path: `/picked/${i + 1}.png`,
    name: `${i + 1}.png`,
    mimeType: 'image/png',
    width: 100,
    height: 100,
  }));
}

export function resetImagePickerForTests(): void {
  cameraAnswers = [];
  galleryAnswers = [];
  calls = [];
}
