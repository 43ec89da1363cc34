import { Camera } from '@capacitor/camera';
import { platformService } from './service';

export interface CameraPermissionService {
  /** Asks for the camera; true when the app may use it. */
  request(): Promise<boolean>;
}

const nativePermission: CameraPermissionService = {
  async request() {
    const status = await Camera.requestPermissions({ permissions: ['camera'] });
    return status.camera === 'granted' || status.camera === 'limited';
  },
};

/** A browser asks when the camera is opened; only a camera the user has already refused counts as no. */
const webPermission: CameraPermissionService = {
  async request() {
    const state = await navigator.permissions
      ?.query({ name: 'camera' as PermissionName })
      .then((status) => status.state)
      .catch(() => 'prompt' as const);
    return state !== 'denied';
  },
};

export const cameraPermission = platformService<CameraPermissionService>(
  () => nativePermission,
  () => webPermission,
);
