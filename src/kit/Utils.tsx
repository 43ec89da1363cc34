import { formPasses, showToast } from './toast';
import { navigatorKey } from '@/navigator/navigator';
import { ADD_SHARED_GROUP_ROUTE, ADD_SHARED_USER_ROUTE } from '@/navigator/routeNames';
import { logNote, logValue } from '@/net/requestLog';
import { cameraPermission } from '@/platform/cameraPermission';
import { imageChannel } from '@/platform/imageChannel';
import { PluginQrcode, ScanCancelledError } from '@/platform/qrCode';
import { showConfirmDialog } from './confirmDialog';
import { hideKeyboard } from './keyboard';
import { passwordProblem } from './passwordRule';
import { scanOutcome } from './scanDispatch';
import { openDateTimePicker, openModalPicker, openNumberPicker } from './wheelPickers';

/** True when the password is acceptable; otherwise names the first broken rule in a toast at the bottom. */
function checkPsd(password: string): boolean {
  return formPasses(passwordProblem(password), 'bottom');
}

/**
 * Scans a sharing code and opens the screen it names, settling once that screen has closed. It never
 * fails: a refused camera, a scanner left without a code or any error ends it quietly.
 */
async function scan({ isGroup = true, isScanAll = false }: { isGroup?: boolean; isScanAll?: boolean } = {}) {
  const granted = await cameraPermission
    .get()
    .request()
    .catch(() => false);
  if (!granted) return;
  try {
    const text = await PluginQrcode.get().getQRCode();
    logValue('扫码结果: ', text);
    const outcome = scanOutcome(text, { isGroup, isScanAll });
    if (outcome.kind === 'toast') showToast({ content: outcome.message });
    else if (outcome.kind === 'person') await navigatorKey.pushNamed(ADD_SHARED_USER_ROUTE, outcome.id);
    else if (outcome.kind === 'group') await navigatorKey.pushNamed(ADD_SHARED_GROUP_ROUTE, outcome.id);
  } catch (error) {
    if (error instanceof ScanCancelledError) logNote('', '进入扫码页面后未扫码就返回');
    else logNote('扫码错误: ', String(error));
  }
}

/**
 * Downloads the pictures and yields one local path per reference, in order. A picture that could not be
 * had, or a failed channel, yields "" in its place, so the caller keeps its default picture.
 */
async function downLoadImg(references: string[]): Promise<string[]> {
  let answer: unknown = [];
  try {
    answer = await imageChannel.get().downloadImage(references);
  } catch (error) {
    logNote('下载图片失败: ', String(error));
  }
  logValue('下载图片到本地的路径:: ', answer);
  const paths: unknown[] = Array.isArray(answer) ? answer : [];
  return references.map((_, i) => {
    const path = paths[i];
    return typeof path === 'string' ? path : '';
  });
}

export const Utils = {
  showDialog: showConfirmDialog,
  hideKeyBored: hideKeyboard,
  openModalPicker,
  openNumberPicker,
  openDateTimePicker,
  checkPsd,
  scan,
  downLoadImg,
};
