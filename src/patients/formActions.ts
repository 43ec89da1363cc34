import { isJsonMap } from '@/models/json';
import { showLableBottomDialog } from '@/kit/LableBottomDialog';
import { Utils } from '@/kit/Utils';
import { ColorsUtil, cssColor } from '@/lib/colors';
import { postUploadImage } from '@/net/accountApi';
import { photoPicker, type PhotoSource } from '@/platform/photoPicker';
import { SUCCESS_CODE } from '@/net/ResultData';
import { replyCode } from './patientReplies';
import { isLost } from '@/net/replyOutcome';

/**
 * Opens the photo-source sheet and hands the picked file's path to `onPicked`. A cancelled pick
 * calls nothing, so the earlier choice stays.
 */
export function choosePhoto(onPicked: (path: string) => void): void {
  Utils.hideKeyBored();
  const pick = (source: PhotoSource) => () =>
    void photoPicker
      .get()
      .pick(source)
      .then((path) => {
        if (path !== null) onPicked(path);
      });
  showLableBottomDialog(pick('camera'), pick('library'));
}

/** What an upload came to: the stored image's key, or null with `lost` telling whether a reply came at all. */
export interface UploadOutcome {
  key: string | null;
  lost: boolean;
}

/** Uploads the photo; yields the stored image's key on code 10000 (the status is not tested). */
export async function uploadPhoto(path: string): Promise<UploadOutcome> {
  const reply = await postUploadImage(path).catch(() => null);
  if (isLost(reply, { errorStatus: 'refusal' })) return { key: null, lost: true };
  if (replyCode(reply) !== SUCCESS_CODE || !isJsonMap(reply.body)) return { key: null, lost: false };
  const data = reply.body.data;
  const key = isJsonMap(data) ? data.image_key : undefined;
  return { key: typeof key === 'string' ? key : null, lost: false };
}

/** Opens the one-column wheel over `choices`, always on its first entry. */
export function pickOne(choices: string[], onChosen: (choice: string) => void): void {
  Utils.hideKeyBored();
  Utils.openModalPicker(
    [choices.map((label) => ({ label, value: label }))],
    ({ labels }) => {
      if (labels[0] !== undefined) onChosen(labels[0]);
    },
    // The patient pages draw their wheels' confirm in the theme colour, not the kit's black.
    { text: '确定', color: cssColor(ColorsUtil.theme) },
  );
}
