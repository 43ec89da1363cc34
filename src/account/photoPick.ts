import { showLableBottomDialog } from '@/kit/LableBottomDialog';
import { Utils } from '@/kit/Utils';
import { logNote, logValue } from '@/net/requestLog';
import { imageUploader } from '@/platform/imageChannel';
import { photoPicker, type PhotoSource } from '@/platform/photoPicker';

/** Shown when the chosen avatar could not be stored; the step keeps what was entered. */
export const AVATAR_UPLOAD_FAILED = '头像上传失败，请重试';

const pickedLine: Record<PhotoSource, string> = { camera: '拍照结果：：', library: '相册选择结果：：' };

/** One picture from the camera or the library: its local path, or null when the pick was cancelled. */
export async function pickPhoto(source: PhotoSource): Promise<string | null> {
  const path = await photoPicker.get().pick(source);
  if (path !== null) logValue(pickedLine[source], path);
  return path;
}

/** Hides the keyboard and opens the photo-source sheet; "拍照" and "相册" hand the pick's result to `onPicked`. */
export function choosePhoto(onPicked: (path: string | null) => void): void {
  Utils.hideKeyBored();
  const pick = (source: PhotoSource) => () => void pickPhoto(source).then(onPicked);
  showLableBottomDialog(pick('camera'), pick('library'));
}

/** Stores the avatar through the native channel and yields its reference, or null when that failed. */
export async function uploadAvatar(path: string): Promise<string | null> {
  try {
    const references = await imageUploader.get().uploadImage([path]);
    logValue('_uploadImg  ', references);
    const [reference] = references;
    return typeof reference === 'string' && reference !== '' ? reference : null;
  } catch (error) {
    logNote('_uploadImg  ', String(error));
    return null;
  }
}
