/*
 * Feeds replies of different shapes to the row and mean readers and checks the state or text that
 * comes out. Period and past-day readers get the same reply side by side, because each looks in
 * its own place first and both then fall back to the hardware data service's shape.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '@/net/HttpReply';
import { lastDayMean, lastDayRows, LoadState, NO_MEANS, periodMeans, periodRows } from './statReplies';

const reply = (status: number, body: unknown): HttpReply => ({ status, headers: {}, body });
const ROWS = [['2021-06-01T00:00:00Z', 70, 90, 60, 16, 20, 12]];

describe('row replies', () => {
  it.each([
    ['no reply fails rather than loading for ever', null, LoadState.failed, LoadState.failed],
    ['a refusal fails', reply(500, { Series: [{ values: ROWS }] }), LoadState.failed, LoadState.failed],
    ['200 without a body is no data', reply(200, ''), LoadState.noData, LoadState.noData],
    [
      'rows in the page’s own shape are charted',
      reply(200, { Series: [{ values: ROWS }] }),
      LoadState.chart,
      LoadState.noData,
    ],
    ['past-day rows in their own shape are charted', reply(200, [{ values: ROWS }]), LoadState.noData, LoadState.chart],
    [
      'rows as the hardware data service sends them are charted by both',
      reply(200, { data: [{ statement_id: 0, Series: [{ name: 'static_data', values: ROWS }] }] }),
      LoadState.chart,
      LoadState.chart,
    ],
    [
      'a service reply without a series is no data',
      reply(200, { data: [{ statement_id: 0 }] }),
      LoadState.noData,
      LoadState.noData,
    ],
    [
      'an empty row list is no data by day, an empty chart for the past day',
      reply(200, { Series: [{ values: [] }] }),
      LoadState.noData,
      LoadState.noData,
    ],
  ])('%s', (_name, r, period, lastDay) => {
    // The table gives the period state first, then the past-day one. They differ where a reply has
    // the shape of one reader alone: the other finds no rows and reports no data.
    expect(periodRows(r).loadState).toBe(period);
    expect(lastDayRows(r).loadState).toBe(lastDay);
  });

  it('draws the past day with no rows as an empty chart', () => {
    // The empty list lies at the past day's own path, `body[0].values`. Being an array it counts
    // as found, so the fallback is not tried and the state stays `chart`.
    expect(lastDayRows(reply(200, [{ values: [] }]))).toEqual({ loadState: LoadState.chart, rows: [] });
    expect(periodRows(reply(200, { Series: [{ values: ROWS }] })).rows).toEqual(ROWS);
  });
});

describe('mean replies', () => {
  // Heart rate is at index 1 and breathing at 2. Rounding would give 72 and 17, so these numbers
  // prove truncation.
  const means = reply(200, [{ Series: [{ values: [['2021-06-01T00:00:00Z', 71.8, 16.9]] }] }]);

  it.each([
    ['their own shape', means],
    [
      'the hardware data service’s',
      reply(200, { data: [{ statement_id: 0, Series: [{ values: [['2021-06-01T00:00:00Z', 71.8, 16.9]] }] }] }),
    ],
  ])('shows whole parts, truncated, of means in %s', (_name, r) => {
    expect(periodMeans(r)).toEqual({ heartRate: '71', breathRate: '16' });
    expect(lastDayMean(r)).toBe('71');
  });

  it.each([
    ['no reply', null, null, null],
    ['a refusal', reply(404, {}), null, null],
    ['another shape', reply(200, [{}]), NO_MEANS, null],
  ])('%s', (_name, r, period, lastDay) => {
    // Null means the reply changes nothing, while `NO_MEANS` is a result of its own that shows "-"
    // for both. For a body of another shape the two readers part: the past-day one gives null
    // there too.
    expect(periodMeans(r)).toEqual(period);
    expect(lastDayMean(r)).toBe(lastDay);
  });
});
