import { useEffect, useRef, useState } from 'react';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { remainingSeconds } from './countdown';
import { showMAlertDialog } from '@/legacy/shared/legacyElements';
import { toastNoReply } from '@/kit/toast';
import { LegacyField } from '@/legacy/shared/LegacyField';
import { getSMSCodeForm } from './accountRoutines';
import { codeRequestResult, phoneProblem } from './smsVerifier';
import './legacyAccount.css';

/** How often the countdown looks at the clock; it counts from the start time, so pauses do not stretch it. */
const TICK_MS = 200;

/**
 * The countdown's start time while it runs, and a way to start it. The ticker reads the clock, so
 * a first tick after a pause of 60 s or more ends it at once; it stops when the field goes away.
 */
function useCountdown() {
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (startedAt === null) return;
    const timer = setInterval(() => {
      const time = Date.now();
      if (remainingSeconds(startedAt, time) <= 0) setStartedAt(null);
      else setNow(time);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt]);
  const start = () => {
    const time = Date.now();
    setNow(time);
    setStartedAt((running) => running ?? time);
  };
  return { remaining: startedAt === null ? null : remainingSeconds(startedAt, now), start };
}

export interface MTickerFormFieldProps {
  phone: string;
  onPhoneChange: (text: string) => void;
  /** Receives the `sid` of every accepted code request. */
  onSid: (sid: string) => void;
}

/** The phone field of the SMS-code form, with its "获取验证码" button and 60-second lock. */
export function MTickerFormField({ phone, onPhoneChange, onSid }: MTickerFormFieldProps) {
  const { remaining, start } = useCountdown();
  const [problem, setProblem] = useState<string | null>(null);
  const pending = useRef(false);
  const { take } = useReplyGuard();
  const counting = remaining !== null;

  const _onPress = async () => {
    if (pending.current || counting) return;
    const invalid = phoneProblem(phone);
    setProblem(invalid);
    if (invalid) return;
    pending.current = true;
    const isCurrent = take('code');
    try {
      const result = codeRequestResult(await getSMSCodeForm(phone));
      if (!isCurrent()) return;
      if (result.kind === 'sent') {
        start();
        onSid(result.sid);
      } else if (result.kind === 'refused') {
        showMAlertDialog({
          title: 'ERROR',
          content: '获取验证码失败',
          actions: [{ text: '确认', onPress: (close) => close() }],
        });
      } else toastNoReply();
    } finally {
      pending.current = false;
    }
  };

  return (
    <LegacyField
      label="手机号码 *"
      type="tel"
      value={phone}
      onChange={onPhoneChange}
      autoFocus
      error={problem}
      suffix={
        <button type="button" className="legacy-suffix-button" disabled={counting} onClick={() => void _onPress()}>
          {counting ? `${remaining} 后再次获取` : '获取验证码'}
        </button>
      }
    />
  );
}
