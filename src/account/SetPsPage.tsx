/*
 * Sends the new password together with the phone, code and sid handed over by the caller, and on
 * success signs the user out. PasswordPairStep calls change only with a password that has passed
 * its checks.
 */
import { showToast, toastSendFailure } from '@/kit/toast';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { changePassword } from './passwordChange';
import { PasswordPairStep } from './PasswordPairStep';
import { signOut } from './signOut';
import { useBusyAction } from '@/kit/useInFlight';

export interface SetPsPageProps {
  phone: string;
  code: string;
  sid: string;
}

/** Password change, step 2: the new password twice; a change signs out to a lone sign-in page. */
export function SetPsPage({ phone, code, sid }: SetPsPageProps) {
  const { whileBusy } = useBusyAction();
  const { isMounted } = useReplyGuard();

  const change = (password: string) =>
    void whileBusy(null, async () => {
      const outcome = await changePassword(phone, code, sid, password);
      // A reply that comes after the page is gone shows no message and signs nobody out.
      if (!isMounted()) return;
      if (outcome.kind === 'changed') {
        showToast({ content: '密码修改成功，请重新登录。' });
        await signOut();
      } else toastSendFailure(outcome, 'bottom');
    });

  return <PasswordPairStep title="设置新密码" buttonText="确定" onPassword={change} />;
}
