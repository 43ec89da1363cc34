/*
 * Draws the phone-and-code form and carries out what its button means in the given mode. The phone
 * text is held here and lent to the phone field, which hands back the `sid` of each accepted code
 * request; code, `sid` and phone then travel together in the sign-in or sign-up request. Both
 * paths store the token before they open the next page, and report failures in the message bar or
 * a toast. A busy flag admits one submission at a time, and a reply guard is asked after the waits
 * whether the result still matters.
 */
import { settings } from '@/config/settings';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { SET_PASSWORD_ROUTE, TAB_SHELL_ROUTE } from '@/navigator/routeNames';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { useInFlight } from '@/kit/useInFlight';
import { _setAccessToken, completeLegacySignIn } from './legacyAccount';
import { MRoundButton } from '@/legacy/shared/legacyElements';
import { LegacyField } from '@/legacy/shared/LegacyField';
import { toastNoReply } from '@/kit/toast';
import { createAppUser, FROM_SERVER, postSignInWithSMSCode, postSignUpForm } from './accountRoutines';
import { errorBar, successBar, useMessageBars } from '@/legacy/shared/messageBars';
import { MTickerFormField } from './MTickerFormField';
import { signUpResult, smsSignInResult, type VerifierMode } from './smsVerifier';
import './legacyAccount.css';
import { isLost } from '@/net/replyOutcome';

/** How long the sign-up's result stays in view before the set-password page opens. */
export const NEXT_PAGE_DELAY_MS = 500;

export interface MSMSCodeVerifierProps {
  buttonText: string;
  mode: VerifierMode;
  codeRef?: Ref<HTMLInputElement>;
  /** Drawn under the button: the sign-in form's links, which lead to the sign-up page that shows this form. */
  links?: ReactNode;
}

/** The phone-and-code form; its button signs in or signs up by mode, and does nothing in the two others. */
export function MSMSCodeVerifier({ buttonText, mode, codeRef, links }: MSMSCodeVerifierProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Kept in a ref because nothing drawn depends on it. A later accepted code request overwrites
  // it, so a submission pairs the code with the latest `sid`.
  const sid = useRef('');
  const inFlight = useInFlight();
  const nextPage = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bars = useMessageBars();
  const { take, isMounted } = useReplyGuard();
  // Without this, a page left during the delay would still push the set-password page on top of
  // wherever the user went.
  useEffect(() => () => clearTimeout(nextPage.current), []);

  const signIn = async (isCurrent: () => boolean) => {
    const reply = await postSignInWithSMSCode({ sms_code: code, sid: sid.current, from_server: FROM_SERVER, phone });
    if (!isCurrent()) return;
    const result = smsSignInResult(reply);
    if (result.kind === 'refused') {
      bars.show(errorBar(result.message));
      return;
    }
    const { token, id, username } = result.user;
    // The second step runs only if the token was stored, and the shell opens only if both succeed;
    // a failure in either shows the same error bar.
    const stored = (await _setAccessToken(token, id, username)) && (await completeLegacySignIn(result.user));
    if (!isCurrent()) return;
    if (stored) void navigatorKey.pushNamed(TAB_SHELL_ROUTE, id);
    else bars.show(errorBar('登陆失败'));
  };

  const signUp = async (isCurrent: () => boolean) => {
    const form = { sms_code: code, sid: sid.current, username: phone, phone, password: settings.legacySignUpPassword };
    const reply = await postSignUpForm(form);
    const result = signUpResult(reply);
    if (!isCurrent()) return;
    // A lost reply is handled before the result kinds, so the user gets the no-reply toast instead
    // of the silent return for 'none'.
    if (isLost(reply, { errorStatus: 'refusal' })) return toastNoReply();
    if (result.kind === 'none') return;
    if (result.kind === 'refused') {
      bars.show(errorBar(result.message));
      return;
    }
    const { token, id, username } = result.user;
    // The set-password page reads these keys: they are written before it opens.
    const stored = await _setAccessToken(token, id, username);
    if (!isCurrent()) return;
    if (!stored) {
      bars.show(errorBar('注册失败'));
      return;
    }
    const appUser = { id, institute: result.institute, username, pwd: result.password, cell_num: result.phone };
    // Not awaited: the set-password page opens after the delay whatever this request brings. Its
    // reply may come after the submission has ended, so the bar depends on the form still being
    // mounted.
    void createAppUser(appUser).then((reply) => {
      if (reply?.status === 200 && isMounted()) bars.show(successBar('注册成功'));
    });
    nextPage.current = setTimeout(() => void navigatorKey.pushNamed(SET_PASSWORD_ROUTE), NEXT_PAGE_DELAY_MS);
  };

  const submit = async () => {
    // The two modes without an action leave before the busy flag or the guard is taken.
    if (mode === 'editCellNum' || mode === 'forgetPassword' || inFlight.isBusy('busy')) return;
    const release = inFlight.take('busy');
    const isCurrent = take('submit');
    try {
      await (mode === 'signIn' ? signIn(isCurrent) : signUp(isCurrent));
    } finally {
      // Runs on the early returns and on a thrown error too; otherwise the button would stay dead
      // after a refusal.
      release?.();
    }
  };

  return (
    <div>
      <div className="legacy-card legacy-card-bottom">
        <MTickerFormField phone={phone} onPhoneChange={setPhone} onSid={(value) => (sid.current = value)} />
        <div className="legacy-divider" />
        <LegacyField label="手机验证码" value={code} onChange={setCode} inputRef={codeRef} />
      </div>
      <div className="legacy-button-gap">
        <MRoundButton text={buttonText} onPress={() => void submit()} />
      </div>
      {links}
    </div>
  );
}
