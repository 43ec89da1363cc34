import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { imageChannel } from '@/platform/imageChannel';
import type { StandIn } from '../../stand-in';
import { ensureUser } from './groupScreens';
import { renderScreens } from './renderScreens';
import { signedIn } from './signedIn';

/** Answers every image download with `blob` and records what was asked for in `into`. */
export function recordDownloads(blob: string, into: string[][] = []): string[][] {
  imageChannel.use({
    downloadImage: async (refs) => {
      into.push(refs);
      return [blob];
    },
  });
  return into;
}

function Home() {
  return <h1>Home</h1>;
}

/** The requester whose avatar the polled pages download. */
export const REQUESTER_PHOTO = 'media/avatars/2.png';

/**
 * The set-up of a suite of a page that polls requests every `pollMs`: only the poll's clock is held
 * (requests and the stand-in run in real time), user 2 asks with a photo, user 1 is signed in and the
 * avatar downloads are recorded. `seed` adds the suite's own requests; `cleanUp` runs once the page has
 * closed.
 */
export function pollScreenSuite(
  standIn: () => StandIn,
  { pollMs, page, seed, cleanUp }: { pollMs: number; page: () => ReactNode; seed?: () => void; cleanUp?: () => void },
) {
  const downloads: string[][] = [];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    ensureUser(standIn(), 2, '13900139000', REQUESTER_PHOTO);
    seed?.();
    downloads.length = 0;
    recordDownloads('blob:avatar', downloads);
    signedIn(standIn(), 1);
  });

  afterEach(() => {
    act(() => void navigatorKey.replaceAll(<Home />));
    ensureUser(standIn(), 2, '13900139000');
    cleanUp?.();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  return {
    downloads,
    open() {
      renderScreens(<Home />);
      act(() => void navigatorKey.push(page()));
    },
    /** Lets the poll's clock run on by one interval. */
    tick: () => act(async () => void (await vi.advanceTimersByTimeAsync(pollMs))),
  };
}
