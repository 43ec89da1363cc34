import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { platformService } from './service';

export type PhotoSource = 'camera' | 'library';

export interface PhotoPicker {
  /** One picture from the camera or the photo library: its local path, or null when the pick was cancelled or failed. */
  pick(source: PhotoSource): Promise<string | null>;
}

const sources: Record<PhotoSource, CameraSource> = { camera: CameraSource.Camera, library: CameraSource.Photos };

/**
 * The camera plugin in both shells and in a browser, where its web side opens a file input (with the
 * camera as capture for "camera") and answers the picked file under a blob: address.
 */
function cameraPicker(pathOf: (photo: { path?: string; webPath?: string }) => string | undefined): PhotoPicker {
  return {
    async pick(source) {
      try {
        const photo = await Camera.getPhoto({
          source: sources[source],
          resultType: CameraResultType.Uri,
          webUseInput: true,
          quality: 90,
        });
        return pathOf(photo) ?? null;
      } catch (error) {
        console.log('选择图片未完成: ', String(error));
        return null;
      }
    },
  };
}

export const photoPicker = platformService<PhotoPicker>(
  () => cameraPicker((photo) => photo.path ?? photo.webPath),
  () => cameraPicker((photo) => photo.webPath),
);
