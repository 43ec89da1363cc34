/*
 * Gathers the SMS code and the `sid` returned when it was requested, then passes both with the
 * phone to the page for the new password. Neither value is drawn here, so both live in refs. This
 * step checks them only locally through `codeStepError` before moving on.
 */
import { useRef } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { MyText } from '@/kit/MyText';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { Utils } from '@/kit/Utils';
import { VcodeInputWidget } from '@/kit/VcodeInputWidget';
import { formPasses } from '@/kit/toast';
import { AccountStep } from './AccountStep';
import { requestCode } from './loginFlow';
import { codeStepError } from './passwordChange';
import { SetPsPage } from './SetPsPage';
import { useBusyAction } from '@/kit/useInFlight';
import { useCodeRequest } from './useCodeRequest';
import { palette, typeSize } from '@/lib/theme';

/** Password change, step 1: an SMS code proves the phone; the service checks it only with the new password. */
export function FindPsStep1({ phone }: { phone: string }) {
  const code = useRef('');
  // Empty until a code request succeeds. Each further success overwrites it, so the next step gets
  // the `sid` of the latest request.
  const sid = useRef('');
  const { whileBusy } = useBusyAction();
  const getCode = useCodeRequest(whileBusy);

  const _getVcode = () =>
    getCode(
      () => requestCode(phone),
      (sent) => (sid.current = sent),
    );

  const _next = () => {
    // An input error ends the step here, so the password page is not pushed.
    if (!formPasses(codeStepError(code.current, sid.current))) return;
    Utils.hideKeyBored();
    // The props take the values at the tap; text typed here later does not reach a page already
    // pushed.
    void navigatorKey.push(<SetPsPage phone={phone} code={code.current} sid={sid.current} />);
  };

  return (
    <AccountStep title="请先验证手机号" button={<RoundRectBtn text="确定" onTap={_next} />}>
      <div className="find-ps-phone">
        <img src="images/ic_phone_bg.png" alt="" width={20} height={20} />
        <MyText text={phone} fontSize={typeSize.large} color={palette.textBlack} />
      </div>
      <div className="find-ps-divider" role="separator" />
      <VcodeInputWidget phone={phone} onChanged={(text) => (code.current = text)} onGetCode={_getVcode} />
    </AccountStep>
  );
}
