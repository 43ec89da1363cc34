/*
 * Tells the user which version runs here and which one is the latest, in an overlay bound to the
 * screen on top at the time of the call. Nothing here compares the two versions, so the caller
 * must have decided already that a prompt is due.
 */
import { Dialog } from 'antd-mobile';
import { logNote } from '@/net/requestLog';
import { appShell } from '@/platform/appShell';
import { currentPlatform } from '@/platform/device';
import { launchUrl } from '@/platform/urlOpener';
import { CLIENT_VERSION, clientDownloadAddress } from './clientVersion';
import { showScreenOverlay } from './overlays';
import './kit.css';

function _downloadLatestAPK(): void {
  // A launch that rejects ends as a log note instead of an unhandled rejection; the dialog stays
  // open for another try.
  void launchUrl(clientDownloadAddress(currentPlatform())).catch((error: unknown) => logNote('', String(error)));
}

/** The update prompt: a tap outside closes it, "取消" ends the app, "下载" opens the download and stays. */
export function showUpdatePrompt(latest: string): void {
  showScreenOverlay((close) => (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick
      onClose={close}
      title="检测到新版本，请立即前往下载！"
      content={
        <div className="kit-versions">
          <div>当前版本：{CLIENT_VERSION}</div>
          <div>最新版本：{latest}</div>
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: () => appShell.get().exit() },
          { key: 'download', text: '下载', onClick: _downloadLatestAPK },
        ],
      ]}
    />
  ));
}
