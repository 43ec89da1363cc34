import { Dialog } from 'antd-mobile';
import { replaceWithTabShell } from '@/navigator/entryRoutes';
import { settings } from '@/config/settings';
import { showScreenOverlay } from '@/kit/overlays';
import { showToast, toastSendFailure } from '@/kit/toast';
import { logNote } from '@/net/requestLog';
import { checkVersion, versionTooOld } from '@/net/versionApi';
import { appShell } from '@/platform/appShell';
import { currentPlatform } from '@/platform/device';
import { launchUrl } from '@/platform/urlOpener';
import { codeSignIn, completeSignIn, passwordSignIn, SIGN_IN_FAILED, versionCheckBody } from './loginFlow';
import type { LoginInput, LoginMode } from './loginInput';

export { requestCode } from './loginFlow';

/** The app's store page, for the iOS update prompt. */
function _lanchApp(): void {
  void launchUrl(settings.appStoreUrl).catch((error: unknown) => logNote('', String(error)));
}

/**
 * The prompt for an outdated app: on iOS "确认" opens the store and closes it; elsewhere it stays.
 * Only "确认" may close it, so the back key leaves it open.
 */
function showOutdatedPrompt(): void {
  const ios = currentPlatform() === 'ios';
  showScreenOverlay(
    (close) => (
      <Dialog
        visible
        getContainer={null}
        closeOnMaskClick={false}
        className="kit-alert"
        content={ios ? '当前版本过低，请更新至最新版本。' : '当前版本过低，更新至最新版本才可使用'}
        actions={[
          {
            key: 'confirm',
            text: '确认',
            onClick: () => {
              if (!ios) return;
              _lanchApp();
              close();
            },
          },
        ]}
      />
    ),
    { backKeyCloses: false },
  );
}

/** Asks whether this version may still be used and prompts when it may not; nothing once `isCurrent` is false. */
export async function checkLoginVersion(isCurrent: () => boolean): Promise<void> {
  const version = await appShell.get().version();
  const reply = await checkVersion(versionCheckBody(version, currentPlatform()));
  if (isCurrent() && versionTooOld(reply)) showOutdatedPrompt();
}

/**
 * Signs in as `mode` says and goes on to the tab shell once the account is stored, or shows why not;
 * a page closed meanwhile is not left for the shell.
 */
export async function signIn(
  mode: LoginMode,
  input: LoginInput,
  sid: string | undefined,
  isMounted: () => boolean,
): Promise<void> {
  const outcome =
    mode === 1 ? await passwordSignIn(input.account, input.password) : await codeSignIn(input.account, input.code, sid);
  if (outcome.kind !== 'signedIn') {
    toastSendFailure(outcome);
    return;
  }
  const saved = await completeSignIn(outcome.token, outcome.id);
  if (!isMounted()) return;
  if (saved) replaceWithTabShell(outcome.id);
  else showToast({ content: SIGN_IN_FAILED });
}
