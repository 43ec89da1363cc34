import { showCentredDialog } from '@/kit/overlays';
import { appShell } from '@/platform/appShell';
import { openPreferences } from '@/platform/preferences';
import { useLayoutEffect } from 'react';
import { CheckPrivacyPolicy } from './CheckPrivacyPolicy';
import { replaceWithLoginPage, replaceWithTabShell } from '@/navigator/entryRoutes';
import { PrefKeys } from '@/platform/prefKeys';
import { storedToken, storedUserId } from '@/platform/storedSession';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { isSignedIn, takeSignedInStart } from './signedInStart';
import { palette } from '@/lib/theme';

/** Goes on to the tab shell when a token is stored, otherwise to the sign-in page. */
async function _getUserToken(isCurrent: () => boolean): Promise<void> {
  const token = await storedToken();
  const id = await storedUserId();
  if (!isCurrent()) return;
  if (token !== '') {
    await takeSignedInStart(token);
    // A token the service refused meanwhile has signed out already, to the sign-in page.
    if (!isCurrent() || !isSignedIn()) return;
    replaceWithTabShell(id);
  } else {
    replaceWithLoginPage();
  }
}

function _exit(): void {
  appShell.get().exit();
}

/** Stores the consent without waiting: if the write fails the user goes on and is asked again next time. */
function storeConsent(): void {
  void openPreferences()
    .then((store) => store.setString(PrefKeys.agreePrivacyPolicy, PrefKeys.agreePrivacyPolicy))
    .catch(() => undefined);
}

/** Asks for consent to the agreements until it is stored, then goes on. */
async function _checkPrivacyPolicy(isCurrent: () => boolean): Promise<void> {
  const store = await openPreferences();
  const agreed = await store.getString(PrefKeys.agreePrivacyPolicy);
  if (!isCurrent()) return;
  if (agreed !== null) {
    await _getUserToken(isCurrent);
    return;
  }
  showCentredDialog((close) => (
    <CheckPrivacyPolicy
      close={close}
      onDisagree={_exit}
      onAgree={() => {
        storeConsent();
        void _getUserToken(isCurrent).catch(() => undefined);
      }}
    />
  ));
}

/** The blank first screen: it decides where the user goes and leaves the stack. */
export function SplashPage() {
  const { take } = useReplyGuard();
  // Before the first paint: a start that has its answer at once never paints the blank page.
  useLayoutEffect(() => {
    // A store that cannot be opened leaves the blank page on screen.
    void _checkPrivacyPolicy(take()).catch(() => undefined);
  }, [take]);
  return <div style={{ flex: 1, background: palette.white }} />;
}
