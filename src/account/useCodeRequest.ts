import { useCallback } from 'react';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { EventBusUtil, PageEvent } from '@/lib/eventBus';
import { showToast, toastNoReply } from '@/kit/toast';
import type { ActionOutcome } from '@/net/replyOutcome';
import type { CodeSent } from './loginFlow';
import type { useBusyAction } from '@/kit/useInFlight';

type WhileBusy = ReturnType<typeof useBusyAction>['whileBusy'];

/**
 * The "获取验证码" action of a code field: runs `request` under the busy box, then hands a sent code's
 * sid to `keepSid` and starts the field's countdown, or shows the refusal. A reply after the page has
 * closed changes nothing.
 */
export function useCodeRequest(whileBusy: WhileBusy) {
  const { isMounted } = useReplyGuard();
  return useCallback(
    (request: () => Promise<ActionOutcome<CodeSent>>, keepSid: (sid: string) => void) =>
      void whileBusy('正在获取验证码...', async () => {
        const outcome = await request();
        if (!isMounted()) return;
        if (outcome.kind === 'sent') {
          keepSid(outcome.sid);
          EventBusUtil.getInstance().fire(new PageEvent());
        } else if (outcome.kind === 'refused') {
          showToast({ content: outcome.msg, position: outcome.position });
        } else if (outcome.kind === 'noReply') toastNoReply();
      }),
    [whileBusy, isMounted],
  );
}
