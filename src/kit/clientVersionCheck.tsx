import { useEffect } from 'react';
import { afterFirstDraw } from '@/lib/afterFirstDraw';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { checkClientVersion, clientPlatformCode } from '@/net/versionApi';
import { currentPlatform } from '@/platform/device';
import { newerClientVersion } from './clientVersion';

// The prompt and its dialog load only for a client that is behind: the tab shell draws without them.
const loadPrompt = () => import('./clientUpdatePrompt');

/**
 * Asks the hardware web service for the latest client once the screen is drawn and prompts when it
 * differs from this build; a failed request or a reply after the screen closed shows nothing.
 */
export function useClientVersionCheck(): void {
  const { take } = useReplyGuard();
  useEffect(() => {
    const isCurrent = take('clientVersion');
    // Once the screen is on show and the thread is free, so the check never holds up its first draw.
    return afterFirstDraw(() => {
      void checkClientVersion(clientPlatformCode(currentPlatform()))
        .then((reply) => {
          const latest = newerClientVersion(reply);
          if (latest === null || !isCurrent()) return;
          return loadPrompt().then(({ showUpdatePrompt }) => {
            if (isCurrent()) showUpdatePrompt(latest);
          });
        })
        .catch(() => undefined);
    });
  }, [take]);
}
