/*
 * Checks when the live readings hook opens and ends its session, by swapping the app's shared
 * transport for one that only counts. The hook defers its start until after the first draw, so the
 * tests look at the counts right after mounting or unmounting and again once the deferred work has
 * run.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstDraw } from '@/lib/afterFirstDraw';
import { mqttTransport, type MqttTransport } from '@/platform/mqttTransport';
import { useLiveReadings } from './LiveCard';

/** A transport that notes each session opened and ended, and never connects. */
function recordingTransport() {
  const sessions = { opened: 0, ended: 0 };
  const transport: MqttTransport = {
    open: () => {
      sessions.opened += 1;
      return { subscribe: async () => undefined, end: async () => void (sessions.ended += 1) };
    },
  };
  return { transport, sessions };
}

function Live({ belt }: { belt: string }) {
  useLiveReadings(belt, 0);
  return null;
}

/** Resolves once a callback queued now for after the first draw has run: what was queued before has run too. */
const afterQueuedDraws = () => new Promise<void>((resolve) => afterFirstDraw(resolve));

describe('the live readings of a page', () => {
  // The transport is shared by the whole module, so the one in use is put back after each test.
  const original = mqttTransport.get();
  afterEach(() => mqttTransport.use(original));

  it('open their session once the page has drawn, not while it mounts', async () => {
    const { transport, sessions } = recordingTransport();
    mqttTransport.use(transport);
    const { unmount } = render(<Live belt="RL2301A001" />);
    // The hook's effect has already run by now, so a 0 shows that the opening itself is deferred.
    expect(sessions.opened).toBe(0);
    await vi.waitFor(() => expect(sessions.opened).toBe(1));
    unmount();
    // Ending is asynchronous, so the count may rise only after unmount has returned.
    await vi.waitFor(() => expect(sessions.ended).toBe(1));
  });

  it('open none when the page is gone before it has drawn', async () => {
    const { transport, sessions } = recordingTransport();
    mqttTransport.use(transport);
    const { unmount } = render(<Live belt="RL2301A001" />);
    unmount();
    await afterQueuedDraws();
    // Ended stays 0 as well: stopping readings that never started must not end a session.
    expect(sessions).toEqual({ opened: 0, ended: 0 });
  });
});
