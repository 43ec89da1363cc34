import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreens } from '@/testing/renderScreens';
import { keepFetches, repliesHandled } from '@/testing/replies';
import { standInForSuite } from '@/testing/standIn';
import { DeviceDataStatScreen } from './DeviceDataStatScreen';
import { BELT, fixtureRows, meansBody, periodRowsBody, person } from '@/testing/legacyStatFixtures';

const standIn = standInForSuite();
const DAY_ROWS = '/realtime_api/day_static_data_series';
const DAY_MEAN = '/realtime_api/day_static_data_mean';
const WEEK_ROWS = '/realtime_api/week_static_data_series';
const WEEK_MEAN = '/realtime_api/week_static_data_mean';
/**
 * Seconds, as the ts parameter is in seconds and not in the milliseconds of Date.
 */
const DAY_S = 86400;

const reads = (path: string) => standIn().log.find('hardwareData', path);
/**
 * With no request logged this is NaN, which fails the numeric checks below instead of passing by
 * chance.
 */
const lastTs = (path: string) => Number(reads(path).at(-1)?.query.ts);
const meanOf = (kind: 'hr' | 'br') => screen.getByTestId(`${kind}-stat`).querySelector('.legacy-mean')?.textContent;
const charted = (kind: 'hr' | 'br') => screen.getByTestId(`${kind}-stat`).querySelector('.legacy-stat-chart') !== null;
const cells = () => [...document.querySelectorAll<HTMLButtonElement>('.timeline-cell')];

function open() {
  renderScreens(<DeviceDataStatScreen deviceUser={person} hardwareId={BELT} />);
}

/**
 * Sets the rows and the means of the day together. The defaults give 24 rows and means that show
 * as 71 and 16.
 */
function answerDay(rows = fixtureRows(24), means = meansBody(71.8, 16.9)) {
  standIn().faults.set('hardwareData', DAY_ROWS, { status: 200, body: periodRowsBody(rows) });
  standIn().faults.set('hardwareData', DAY_MEAN, { status: 200, body: means });
}

describe('the statistics page', () => {
  it('loads today on opening, with today in the highlighted middle of the strip', async () => {
    answerDay();
    const now = Math.floor(Date.now() / 1000);
    open();
    // Two matches, because the heart and the breathing card both draw from the one rows result.
    expect(screen.getAllByText('加载中')).toHaveLength(2);
    await waitFor(() => expect(charted('hr') && charted('br')).toBe(true));
    await waitFor(() => expect([meanOf('hr'), meanOf('br')]).toEqual(['71', '16']));
    expect(Math.abs(lastTs(DAY_ROWS) - now)).toBeLessThan(5);
    expect(reads(DAY_MEAN)[0].query.hID).toBe(BELT);
    // The strip starts three days before today, so today is the cell at index 3.
    const middle = cells()[3];
    expect(middle.getAttribute('aria-pressed')).toBe('true');
    expect(middle.textContent).toContain(String(new Date().getDate()));
  });

  // The table separates two outcomes: a lost or refused reply reads as a failed load, while a 200
  // without usable rows reads as a day without data.
  it.each([
    ['a refusal', { status: 500, body: {} }, '加载失败'],
    ['no reply at all', { drop: true }, '加载失败'],
    ['an empty row list', { status: 200, body: periodRowsBody([]) }, '当日无数据'],
    ['a body of another shape', { status: 200, body: [{ values: fixtureRows(3) }] }, '当日无数据'],
  ])('shows the right text in both cards after %s', async (_name, fault, text) => {
    standIn().faults.set('hardwareData', DAY_ROWS, fault);
    open();
    await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2));
  });

  // Only Date is faked. The ordinary timers keep running, so waitFor can still poll and time out.
  it('loads the day two after the shown one when the cell two to the right is tapped', async () => {
    // The page reads the clock when it draws its strip and again when it asks: a still clock keeps a
    // second from passing in between.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    try {
      answerDay();
      open();
      await waitFor(() => expect(reads(DAY_ROWS)).toHaveLength(1));
      const first = lastTs(DAY_ROWS);
      // Index 5 lies two to the right of the middle cell at index 3, hence the difference of two
      // days, 172800 seconds, expected below.
      fireEvent.click(cells()[5]);
      expect(screen.getAllByText('加载中')).toHaveLength(2);
      await waitFor(() => expect(reads(DAY_ROWS)).toHaveLength(2));
      expect(lastTs(DAY_ROWS) - first).toBe(2 * DAY_S);
      await waitFor(() => expect(meanOf('hr')).toBe('71'));
    } finally {
      // In a finally block, so that a failed expectation does not leave the still clock to the
      // tests after it.
      vi.useRealTimers();
    }
  });

  it('shows the fetched week means in week mode and the day as it was on the way back', async () => {
    // Day and week get different means, 71 and 16 against 80 and 18, so the numbers alone tell
    // which period is shown.
    answerDay(fixtureRows(24), meansBody(71.8, 16.9));
    standIn().faults.set('hardwareData', WEEK_ROWS, { status: 200, body: periodRowsBody(fixtureRows(48)) });
    standIn().faults.set('hardwareData', WEEK_MEAN, { status: 200, body: meansBody(80.2, 18.5) });
    open();
    await waitFor(() => expect(meanOf('hr')).toBe('71'));
    fireEvent.click(screen.getByText('周模式'));
    await waitFor(() => expect([meanOf('hr'), meanOf('br')]).toEqual(['80', '18']));
    await waitFor(() => expect(charted('hr')).toBe(true));
    expect(screen.getByText('天模式')).toBeInTheDocument();
    // Counted before switching back: an unchanged count afterwards proves the day came from kept
    // state and not from a new request.
    const dayReads = reads(DAY_ROWS).length;
    fireEvent.click(screen.getByText('天模式'));
    expect([meanOf('hr'), meanOf('br')]).toEqual(['71', '16']);
    expect(reads(DAY_ROWS)).toHaveLength(dayReads);
  });

  it('drops the reply of a day no longer shown', async () => {
    let answer: () => void = () => undefined;
    // A promise's executor runs at once, so answer already holds the resolver when the next
    // statement runs; calling it later releases the first reply.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    standIn().faults.set('hardwareData', DAY_ROWS, {
      status: 200,
      body: periodRowsBody(fixtureRows(24)),
      gate,
      times: 1,
    });
    // Has to come before the page opens, or the first day's request would not be among the kept
    // fetches.
    const fetches = keepFetches();
    open();
    await waitFor(() => expect(reads(DAY_ROWS)).toHaveLength(1));
    standIn().faults.set('hardwareData', DAY_ROWS, { status: 200, body: periodRowsBody([]) });
    fireEvent.click(cells()[4]);
    await waitFor(() => expect(screen.getAllByText('当日无数据')).toHaveLength(2));
    // The first day's reply comes once the other day is shown.
    answer();
    // Waits for the held reply to be processed. Without this the last expectation could pass
    // merely because the late reply had not arrived yet.
    await repliesHandled(fetches.filter(({ args: [url] }) => String(url).includes(DAY_ROWS)).slice(0, 1));
    vi.restoreAllMocks();
    expect(screen.getAllByText('当日无数据')).toHaveLength(2);
  });
});
