import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { platformService } from './service';

/** Where a photo is taken from: the camera or the photo library. */
export type PhotoSource = 'camera' | 'library';

export interface PhotoPicker {
  /**
   * Lets the user take or choose one photo at full size and yields the path of its file (readable by
   * `readLocalFile`, shown through `localFileUrl`), or null when the user cancelled.
   */
  pick(source: PhotoSource): Promise<string | null>;
}

/** The plugin rejects a cancelled pick with a message of its own; any failure counts as no photo. */
const nativePicker: PhotoPicker = {
  async pick(source) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      return photo.path ?? photo.webPath ?? null;
    } catch {
      return null;
    }
  },
};

/**
 * A browser picks a file through a file input (the camera where the device offers one for "capture")
 * and hands back an object URL of it; closing the chooser without a file yields null.
 */
export const webPhotoPicker: PhotoPicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (path: string | null) => {
        input.remove();
        resolve(path);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // The file's own name rides in the fragment, so an upload names the part after it (with its extension).
        finish(file ? `${URL.createObjectURL(file)}#${file.name}` : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};

export const photoPicker = platformService<PhotoPicker>(
  () => nativePicker,
  () => webPhotoPicker,
);
