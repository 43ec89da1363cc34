import { AccountPage } from './AccountPage';
import { MSMSCodeVerifier } from './MSMSCodeVerifier';
import type { VerifierMode } from './smsVerifier';

/** The layout the sign-up, forgotten-password and change-phone code pages share. */
export function CodePage({ title, buttonText, mode }: { title: string; buttonText: string; mode: VerifierMode }) {
  return (
    <AccountPage title={title}>
      <MSMSCodeVerifier buttonText={buttonText} mode={mode} />
    </AccountPage>
  );
}
