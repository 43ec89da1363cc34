import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '@/net/HttpManager';
import { standInForSuite } from '@/testing/standIn';
import { issueToken } from '../../stand-in/auth';
import { startFirstMessages, takeArrivedFirstMessages, takeFirstMessages } from './firstMessages';

const standIn = standInForSuite();
const MESSAGES = '/data_api/message';
/**
 * A function, so each check reads the log as it stands at that moment.
 */
const sent = () => standIn().log.find('accountWeb', MESSAGES);

describe('the home tab’s first messages', () => {
  beforeEach(() => HttpManager.getInstance().addTokenToHeader(issueToken(standIn().data.users[0])));
  // The HTTP manager is shared, so the token must not outlive the test.
  afterEach(() => HttpManager.getInstance().removeTokenToHeader());

  it('sent ahead serve the one home tab that takes them; the next tab asks again', async () => {
    startFirstMessages();
    const first = await takeFirstMessages();
    expect(sent()).toHaveLength(1);
    expect(sent()[0].rawQuery).toBe('page_size=10&page=1');
    expect(first.succeeded).toBe(true);
    expect((first.body as { data: { results: unknown[] } }).data.results).toHaveLength(10);

    await takeFirstMessages();
    expect(sent()).toHaveLength(2);
  });

  it('are asked for by a home tab when none were sent ahead', async () => {
    const reply = await takeFirstMessages();
    expect(reply.succeeded).toBe(true);
    expect(sent()).toHaveLength(1);
  });

  it('sent ahead and in are taken at once by one taker; the next one asks again', async () => {
    // Null here also shows that the tests before left no reply behind.
    expect(takeArrivedFirstMessages()).toBeNull();
    await startFirstMessages();
    expect(takeArrivedFirstMessages()?.succeeded).toBe(true);
    expect(takeArrivedFirstMessages()).toBeNull();
    // The take above cleared the waiting load as well as its reply, hence a second request.
    await takeFirstMessages();
    expect(sent()).toHaveLength(2);
  });

  it('sent ahead and not yet in are not taken at once, and still serve the taker', async () => {
    standIn().faults.set('accountWeb', MESSAGES, { delayMs: 200 });
    void startFirstMessages();
    // Once the request is logged, the null below can only mean that the reply is still out.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(takeArrivedFirstMessages()).toBeNull();
    expect((await takeFirstMessages()).succeeded).toBe(true);
    expect(sent()).toHaveLength(1);
  });

  it('sent ahead and refused are the taker’s failure, not an unhandled one', async () => {
    standIn().faults.set('accountWeb', MESSAGES, { status: 500 });
    startFirstMessages();
    // The 500 arrives as a reply with succeeded false, so the await does not throw.
    expect((await takeFirstMessages()).succeeded).toBe(false);
  });
});
