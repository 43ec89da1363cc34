import { showLableBottomDialog } from '@/kit/LableBottomDialog';
import { Utils } from '@/kit/Utils';
import { logValue } from '@/net/requestLog';
import { photoPicker, type PhotoSource } from '@/platform/photoPicker';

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
