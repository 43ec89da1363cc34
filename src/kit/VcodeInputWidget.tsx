import { useEffect, useState } from 'react';
import { EventBusUtil, PageEvent } from '@/lib/eventBus';
import { InputRow } from './InputRow';
import { keyboardProps, MyInputDecoration } from './MyInputDecoration';
import { MyText } from './MyText';
import { showToast } from './toast';
import './kit.css';
import { palette, typeSize } from '@/lib/theme';

/** Seconds before a new code may be asked for. */
export const CODE_SECONDS = 60;

/**
 * The seconds left of the countdown that a sent code starts, or null while none runs. It shows at once
 * and runs on one timer: code events that arrive while it runs change nothing. The timer ends with the row.
 */
function useCodeCountdown(): number | null {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let left = CODE_SECONDS;
    const unsubscribe = EventBusUtil.getInstance().on(PageEvent, () => {
      if (timer !== undefined) return;
      left = CODE_SECONDS;
      setSecondsLeft(left);
      timer = setInterval(() => {
        left -= 1;
        if (left > 0) {
          setSecondsLeft(left);
          return;
        }
        clearInterval(timer);
        timer = undefined;
        setSecondsLeft(null);
      }, 1000);
    });
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, []);
  return secondsLeft;
}

export interface VcodeInputWidgetProps {
  onChanged?: (text: string) => void;
  /** Asks for a code; the screen fires `PageEvent` once the service has sent it. */
  onGetCode?: () => void;
  /** The phone number as the screen holds it now. */
  phone: string;
}

/** The verification-code row with its get-code button and the countdown after a code was sent. */
export function VcodeInputWidget({ onChanged, onGetCode, phone }: VcodeInputWidgetProps) {
  const secondsLeft = useCodeCountdown();
  const getCode = () => {
    if (phone.length === 11) onGetCode?.();
    else showToast({ content: '请输入正确的手机号' });
  };
  return (
    <InputRow icon="images/ic_ps_bg.png">
      <input
        {...MyInputDecoration('请输入验证码')}
        {...keyboardProps('number')}
        autoComplete="one-time-code"
        aria-label="请输入验证码"
        style={{ flex: 1 }}
        onChange={(event) => onChanged?.(event.target.value)}
      />
      {secondsLeft === null ? (
        <button type="button" className="kit-button" style={{ padding: '8px 8px', flexShrink: 0 }} onClick={getCode}>
          <MyText text="获取验证码" fontSize={typeSize.large} color={palette.blue} />
        </button>
      ) : (
        <span style={{ padding: '0 8px', flexShrink: 0 }} aria-live="polite">
          <MyText text={`重试(${secondsLeft}s)`} fontSize={typeSize.body} color="#C7C6D7" />
        </span>
      )}
    </InputRow>
  );
}
