import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpManager } from '@/net/HttpManager';
import { standInForSuite } from '@/testing/standIn';
import { issueToken } from '../../stand-in/auth';
import { startFirstMessages, takeFirstMessages } from './firstMessages';

const standIn = standInForSuite();
const MESSAGES = '/data_api/message';
const sent = () => standIn().log.find('accountWeb', MESSAGES);

describe('the home tab’s first messages', () => {
  beforeEach(() => HttpManager.getInstance().addTokenToHeader(issueToken(standIn().data.users[0])));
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

  it('sent ahead and refused are the taker’s failure, not an unhandled one', async () => {
    standIn().faults.set('accountWeb', MESSAGES, { status: 500 });
    startFirstMessages();
    expect((await takeFirstMessages()).succeeded).toBe(false);
  });
});
