import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { renderScreens } from '@/testing/renderScreens';
import { keepFetches, repliesHandled } from '@/testing/replies';
import { standInForSuite } from '@/testing/standIn';
import { SleepPage } from './SleepPage';
import { weekdayLabels, weekRangeText } from '@/kit/timeline';

const standIn = standInForSuite();
const BELT = 'RL2301A001';
const DAY = 86400;
/**
 * Marks the test's own requests, which reach the same log as the page's; `reads` leaves out
 * whatever carries this header.
 */
const OWN_READ = { 'x-test-read': '1' };

function Home() {
  return <h1>Home</h1>;
}

// Replacing the whole stack with Home unmounts the page a test left open, before the next test
// renders its own.
afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
});

/**
 * The page's requests in log order, reduced to the endpoint name and its timestamp in seconds. It
 * is a function because the log grows during a test, so each wait has to look again.
 */
const reads = () =>
  standIn()
    .log.find('hardwareData', '/realtime_api/')
    .filter((r) => r.headers['x-test-read'] === undefined)
    .map((r) => ({ read: r.path.replace('/realtime_api/', ''), ts: Number(r.query.ts) }));

const shown = (id: string) => screen.getByTestId(id).textContent;

/**
 * Asks the server directly for the values the page should show, passing the timestamp the page
 * sent so that both get the same night or week.
 */
async function standInSleep(read: 'day' | 'week', ts: number) {
  const url = `${standIn().urls.hardwareData}/realtime_api/${read}_static_sleep?hID=${BELT}&ts=${ts}`;
  return ((await (await fetch(url, { headers: OWN_READ })).json()) as { data: Record<string, string> }).data;
}

/**
 * Returns once the opening read is logged, so that `reads()[0]` exists and a fault set beforehand
 * for one request has met the page's read rather than one of the test's own.
 */
async function openPage() {
  renderScreens(<Home />);
  act(() => void navigatorKey.push(<SleepPage hID={BELT} />));
  await waitFor(() => expect(reads()).toHaveLength(1));
}

const chartTexts = (label: string) =>
  [...(screen.getByRole('img', { name: label }).querySelectorAll('text') ?? [])].map((t) => t.textContent ?? '');

const modeBox = () => screen.getByRole('button', { name: /模式/ });
const cells = () => [...document.querySelectorAll('.timeline-cell')] as HTMLElement[];

/** A night that the stand-in has data for, within the strip's reach: today or one of the three days before. */
async function dayWithNight(openedTs: number): Promise<{ index: number; night: Record<string, string> }> {
  // Cell 3 is the opening day and cell 0 lies three days earlier, so index 2 asks for openedTs −
  // 86400. The latest night with a start time wins.
  for (const index of [3, 2, 1, 0]) {
    const night = await standInSleep('day', openedTs - (3 - index) * DAY);
    if (night.startTime) return { index, night };
  }
  // Fails with a clear message instead of letting the test tap a cell that has no values to
  // compare.
  throw new Error('the demo belt slept none of the last four nights');
}

describe('the sleep report', () => {
  it('opens on tonight’s report and shows a tapped night’s score, bed and wake time', async () => {
    await openPage();
    expect(screen.getByText('睡眠报告', { selector: 'h1 span' })).toBeInTheDocument();
    expect(reads()[0].read).toBe('day_static_sleep');
    const opened = reads()[0].ts;
    expect(opened).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    const { index, night } = await dayWithNight(opened);
    fireEvent.click(cells()[index]);
    await waitFor(() => expect(reads()).toHaveLength(2));
    // The tapped night keeps the opening time of day and moves by whole days: cell 1 gives opened
    // − 172800.
    expect(reads()[1].ts).toBe(opened - (3 - index) * DAY);
    // Characters 11 to 15 of the timestamp are hours and minutes: '2021-03-03 21:11:00' gives
    // '21:11'.
    await waitFor(() => expect(shown('bed-time')).toBe(night.startTime.slice(11, 16)));
    expect(shown('rise-time')).toBe(night.endTime.slice(11, 16));
    expect(shown('sleep-quality')).toBe(String(parseInt(night.sleepQuality, 10)));
    expect(screen.getByRole('img', { name: `睡眠质量 ${parseInt(night.sleepQuality, 10)}` })).toBeInTheDocument();
  });

  it('reads the week from three days ago, keeps day and week apart and starts both afresh at each switch', async () => {
    await openPage();
    const opened = reads()[0].ts;
    const { index, night } = await dayWithNight(opened);
    fireEvent.click(cells()[index]);
    // The night's score must be on screen before the switch, or the zeros checked later wouldn't
    // show that the values were reset.
    await waitFor(() => expect(shown('sleep-quality')).toBe(String(parseInt(night.sleepQuality, 10))));

    // Taken before the click, so it is a lower bound for the timestamps of the reads that follow.
    const before = Math.floor(Date.now() / 1000);
    fireEvent.click(modeBox());
    expect(modeBox()).toHaveTextContent('周');
    // The week card shows its own first values, not the night's score.
    expect(shown('week-score')).toBe('0');
    // The three reads are the opening night, the tapped night and the week.
    await waitFor(() => expect(reads()).toHaveLength(3));
    const week = reads()[2];
    expect(week.read).toBe('week_static_sleep');
    expect(week.ts).toBeGreaterThanOrEqual(before - 3 * DAY);
    expect(screen.getByText(weekRangeText(new Date(week.ts * 1000)))).toBeInTheDocument();
    const summary = await standInSleep('week', week.ts);
    // Splitting at both units turns '7小时5分钟' into '7', '5' and an empty rest, which is left
    // unused.
    const [hours, minutes] = summary.averageSleepTime.split(/小时|分钟/);
    await waitFor(() => expect(shown('week-hours')).toBe(hours));
    expect(shown('week-minutes')).toBe(minutes);
    expect(shown('week-score')).toBe(summary.averageSleepQuality);
    // The nights are labelled from the weekday of the window's first day.
    const labels = weekdayLabels(new Date(week.ts * 1000));
    // The chart draws other text as well; the prefix keeps just the weekday labels.
    await waitFor(() => expect(chartTexts('一周睡眠').filter((t) => t.startsWith('周'))).toEqual(labels));

    // Back to day mode: today again, from the first values.
    fireEvent.click(modeBox());
    // Checked straight after the click, without waiting, so that the first values are seen before
    // the new reply replaces them.
    expect(shown('sleep-quality')).toBe('0');
    expect(shown('bed-time')).toBe('00:00');
    await waitFor(() => expect(reads()).toHaveLength(4));
    expect(reads()[3].read).toBe('day_static_sleep');
    expect(reads()[3].ts).toBeGreaterThanOrEqual(before);
    expect(cells()[3]).toHaveTextContent(String(new Date().getDate()));
  });

  it('drops the reply of a night no longer shown', async () => {
    const late = { data: { startTime: '2021-03-03 21:11:00', endTime: '2021-03-04 06:22:00', sleepQuality: '99' } };
    // The promise hands out its resolver, so the test decides when the held reply is released.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    standIn().faults.set('hardwareData', '/realtime_api/day_static_sleep', { status: 200, body: late, gate, times: 1 });
    const fetches = keepFetches();
    const seen = new Set<string>();
    // Collects each bed time found after a DOM change, so a late value that appeared briefly and
    // was overwritten would still be noticed.
    const observer = new MutationObserver(() => {
      const bed = document.querySelector('[data-testid="bed-time"]')?.textContent;
      if (bed) seen.add(bed);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    await openPage();
    const { index, night } = await dayWithNight(reads()[0].ts);
    fireEvent.click(cells()[index]);
    await waitFor(() => expect(shown('bed-time')).toBe(night.startTime.slice(11, 16)));
    // The first night's reply comes once the other night is shown.
    answer();
    // This list holds the test's own day reads too, but the page's opening read came first, so the
    // first entry is the held one. Its reply has to be fully handled before the checks below mean
    // anything.
    const nights = fetches.filter(({ args: [url] }) => String(url).includes('/realtime_api/day_static_sleep'));
    await repliesHandled(nights.slice(0, 1));
    vi.restoreAllMocks();
    observer.disconnect();
    expect(shown('bed-time')).toBe(night.startTime.slice(11, 16));
    expect(seen).not.toContain('21:11');
  });

  it('shows the week’s nights as far as the reply has them, and clears them at a week change', async () => {
    await openPage();
    standIn().faults.set('hardwareData', '/realtime_api/week_static_sleep', {
      status: 200,
      body: {
        data: {
          averageSleepQuality: '81.5',
          averageSleepTime: '7小时5分钟',
          items: [
            { startTime: '2021-03-03 22:30:00', endTime: '2021-03-04 06:40:00' },
            { startTime: '', endTime: '' },
          ],
        },
      },
      times: 1,
    });
    fireEvent.click(modeBox());
    // The fraction is cut off, not rounded: '81.5' shows as 81.
    await waitFor(() => expect(shown('week-score')).toBe('81'));
    expect(shown('week-hours')).toBe('7');
    expect(shown('week-minutes')).toBe('5');

    // With a failing read nothing can overwrite the values, so the zeros below come from clearing
    // at the week change and not from a reply.
    standIn().faults.set('hardwareData', '/realtime_api/week_static_sleep', { status: 500, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    await waitFor(() => expect(reads()).toHaveLength(3));
    expect(shown('week-score')).toBe('0');
    expect(shown('week-hours')).toBe('0');
  });
});
