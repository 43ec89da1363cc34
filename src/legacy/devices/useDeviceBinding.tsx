import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef } from 'react';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { logReply } from '@/net/requestLog';
import { useInFlight } from '@/kit/useInFlight';
import { bindingResultOf, BOUND_BAR_MS, FAILURE_RED, NO_PERSON_MESSAGE, RESULT_DELAY_MS } from './binding';
import type { DeviceUser } from '@/legacy/shared/legacyRecords';
import { plainBar, useMessageBars } from '@/legacy/shared/messageBars';
import { patchDeviceUserOfDevice } from './deviceRoutines';
import { palette } from '@/lib/theme';

const THEME = 'var(--adm-color-primary)';

const progressBar = {
  background: THEME,
  content: (
    <span className="legacy-bar-spinner">
      正在绑定中...
      <SpinLoading color={palette.white} style={{ '--size': '30px' }} />
    </span>
  ),
};

/**
 * Binds a belt to `deviceUser` and tells the outcome in the page's message bars. A second call while
 * one is in flight, and a reply after the page has closed, do nothing; the page's closing stops its timer.
 */
export function useDeviceBinding(deviceUser: DeviceUser | null) {
  const bars = useMessageBars();
  const { isMounted } = useReplyGuard();
  const inFlight = useInFlight();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(
    async (hardwareId: string, pwd: string) => {
      const du = deviceUser?.id ?? null;
      if (du === null) {
        bars.show(plainBar(NO_PERSON_MESSAGE, FAILURE_RED, '关闭'));
        return;
      }
      if (inFlight.isBusy('busy')) return;
      const release = inFlight.take('busy');
      bars.show(progressBar);
      try {
        const reply = await patchDeviceUserOfDevice({ du, hardware_id: hardwareId, pwd });
        if (!isMounted()) return;
        if (reply) logReply('', reply.body);
        const result = bindingResultOf(reply);
        if (result.kind === 'unreadable') {
          // Behind the progress bar: it shows once that bar has had its time.
          bars.queue(plainBar('未知错误，请重试', FAILURE_RED, '关闭'));
          return;
        }
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          bars.remove();
          bars.show(
            result.kind === 'bound'
              ? { ...plainBar('绑定成功', THEME, '关闭'), durationMs: BOUND_BAR_MS }
              : plainBar(result.message, FAILURE_RED, '关闭'),
          );
        }, RESULT_DELAY_MS);
      } finally {
        release?.();
      }
    },
    [bars, deviceUser, inFlight, isMounted],
  );
}
