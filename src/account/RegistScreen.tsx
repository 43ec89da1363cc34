/*
 * Collects a phone number and an SMS code, has the service check them and then opens the password
 * step with that phone. Asking for a code stores the returned sid, which the later check sends
 * along with the typed code. The phone is state because the code field is rendered with it; the
 * code and the sid are refs, read only on a tap.
 */
import { useRef, useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { PhoneInputWidget } from '@/kit/PhoneInputWidget';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { Utils } from '@/kit/Utils';
import { VcodeInputWidget } from '@/kit/VcodeInputWidget';
import { formPasses, toastSendFailure } from '@/kit/toast';
import { AccountStep } from './AccountStep';
import { checkRegistCode, registStepOneError, requestRegistCode } from './registFlow';
import { SetPsdPage } from './SetPsdPage';
import { useBusyAction } from '@/kit/useInFlight';
import { useCodeRequest } from './useCodeRequest';

/** Registration, step 1: the phone number and its SMS code, which the service checks. */
export function RegistScreen() {
  const [phone, setPhone] = useState('');
  const code = useRef('');
  // Stays empty until a code has been sent, and the check then goes out with an empty sid; a later
  // request overwrites it.
  const sid = useRef('');
  const { whileBusy } = useBusyAction();
  const { isMounted } = useReplyGuard();
  const getCode = useCodeRequest(whileBusy);

  const _getVcode = () =>
    getCode(
      () => requestRegistCode(phone),
      (sent) => (sid.current = sent),
    );

  const _checkVcode = () => {
    void whileBusy(null, async () => {
      const outcome = await checkRegistCode(phone, sid.current, code.current);
      // The reply can arrive after the user has left; without this guard it would push the
      // password step over whatever screen is showing.
      if (!isMounted()) return;
      if (outcome.kind === 'valid') void navigatorKey.push(<SetPsdPage phone={phone} />);
      else toastSendFailure(outcome);
    });
  };

  const _next = () => {
    if (!formPasses(registStepOneError(phone, code.current))) return;
    Utils.hideKeyBored();
    _checkVcode();
  };

  return (
    <AccountStep title="注册" button={<RoundRectBtn text="下一步" onTap={_next} />}>
      <PhoneInputWidget showIcon keyboardType="phone" hintText="请输入手机号" onChanged={setPhone} />
      <VcodeInputWidget phone={phone} onChanged={(text) => (code.current = text)} onGetCode={_getVcode} />
    </AccountStep>
  );
}
