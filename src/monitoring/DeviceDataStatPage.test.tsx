import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { DeviceDataStatPage } from './DeviceDataStatPage';
import { init } from './echartsBarRuntime';
import { stripCells, weekRangeText } from '@/kit/timeline';

const standIn = standInForSuite();
const BELT = 'RL2301A001';
/**
 * In seconds, the unit of `ts`; Date arithmetic below multiplies by 1000.
 */
const DAY = 86400;

function Home() {
  return <h1>Home</h1>;
}

// Several cases need rows of the opening day, which a read just after midnight has not yet got.
beforeEach(() => {
  // Only Date is replaced, so the server delays and waitFor run on real timers. The faked clock
  // still moves on with real time, which is why the cases check timestamps against a range and not
  // one exact value.
  vi.useFakeTimers({ now: Date.parse('2026-12-23T14:00:00+08:00'), toFake: ['Date'], shouldAdvanceTime: true });
});

afterEach(() => {
  // Replacing the screens first unmounts the page while the faked date still holds; the real clock
  // comes back after that.
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.useRealTimers();
});

/** Marks the test's own reads of the stand-in, which are not the page's. */
const OWN_READ = { 'x-test-read': '1' };

/** The statistics reads the page sent, oldest first: the read's name and its `ts`. */
const reads = () =>
  standIn()
    .log.find('hardwareData', '/realtime_api/')
    .filter((r) => r.headers['x-test-read'] === undefined)
    .map((r) => ({ read: r.path.replace('/realtime_api/', ''), hID: r.query.hID, ts: Number(r.query.ts) }));

/**
 * Reads the SVG text elements inside the chart's labelled image. A chart not yet drawn gives an
 * empty list, so callers wait on the content.
 */
const chartTexts = (label: string) =>
  [...screen.getByRole('img', { name: label }).querySelectorAll('text')].map((t) => t.textContent ?? '');

const mean = (measure: 'heartRate' | 'breathRate') => screen.getByTestId(`mean-${measure}`).textContent;

/** The means the stand-in answers for a read, as the page shows them. */
async function expectedMeans(read: 'day' | 'week', ts: number) {
  // Asks with the same read name and `ts` as the page, so both get their numbers from the same
  // question.
  const url = `${standIn().urls.hardwareData}/realtime_api/${read}_static_data_mean?hID=${BELT}&ts=${ts}`;
  const body = (await (await fetch(url, { headers: OWN_READ })).json()) as {
    data: { Series?: { values: unknown[][] }[] }[];
  };
  // A row holds the time first, then the heart rate, then the breath rate. A reply without Series
  // has no row, and both means become '-'.
  const first = body.data[0].Series?.[0].values[0];
  // Cuts the decimals without rounding: 72.9 becomes '72'. A negative or non-numeric value becomes
  // '-'.
  const text = (v: unknown) => (typeof v === 'number' && v >= 0 ? String(Math.trunc(v)) : '-');
  return first ? { heartRate: text(first[1]), breathRate: text(first[2]) } : { heartRate: '-', breathRate: '-' };
}

async function openPage() {
  renderScreens(<Home />);
  // Taken on either side of the push, in whole seconds, so the `ts` of the opening reads must lie
  // between the two.
  const before = Math.floor(Date.now() / 1000);
  act(() => void navigatorKey.push(<DeviceDataStatPage hID={BELT} />));
  // Waits until the requests are logged, not until their replies are shown; a case that needs
  // values on screen has to wait for them itself.
  await waitFor(() => expect(reads()).toHaveLength(2));
  return { before, after: Math.floor(Date.now() / 1000) };
}

const cells = () =>
  screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.classList.contains('timeline-cell'));
/**
 * An undefined `pressed` filters nothing, so highlighted and plain buttons are both fetched and
 * the class alone picks the day cells.
 */
const cellTexts = () => cells().map((c) => c.textContent);

describe('the statistics page in day mode', () => {
  it('opens on today, the fourth cell, and reads today’s rows and means', async () => {
    const { before, after } = await openPage();
    expect(screen.getByText('统计数据', { selector: 'h1 span' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^日模式/ })).toHaveTextContent('日');
    // On opening, the rows are asked for before the means, and the order of the log is part of the
    // check.
    const [series, means] = reads();
    expect([series.read, means.read]).toEqual(['day_static_data_series', 'day_static_data_mean']);
    expect(series).toMatchObject({ hID: BELT, ts: means.ts });
    expect(series.ts).toBeGreaterThanOrEqual(before);
    expect(series.ts).toBeLessThanOrEqual(after);
    const today = new Date(series.ts * 1000);
    // The expected strip starts three days before the time of the read, which puts today at index
    // 3.
    expect(cellTexts()).toEqual(stripCells(new Date(series.ts * 1000 - 3 * DAY * 1000)).map((c) => c.weekday + c.day));
    expect(cells()[3]).toHaveAttribute('aria-pressed', 'true');
    expect(cells()[3]).toHaveTextContent(String(today.getDate()));
    const expected = await expectedMeans('day', series.ts);
    await waitFor(() => expect(mean('heartRate')).toBe(expected.heartRate));
    // Needs no wait of its own: both means come from one reply, and the heart rate has already
    // been awaited.
    expect(mean('breathRate')).toBe(expected.breathRate);
    expect(screen.getByText('平均呼吸速率')).toBeInTheDocument();
    expect(screen.getAllByText('BPM')).toHaveLength(2);
  });

  it('moves the strip to a tapped day, clears the means and reads that day at the opening time of day', async () => {
    await openPage();
    const opened = reads()[0].ts;
    // Read before the click, because the strip then shifts and index 0 holds another day.
    const tapped = cells()[0].textContent;
    fireEvent.click(cells()[0]);
    // Checked right after the click, with no await between, so the dashes come from the tap itself
    // and not from a reply.
    expect(mean('heartRate')).toBe('-');
    expect(mean('breathRate')).toBe('-');
    expect(cells()[3]).toHaveTextContent(tapped ?? '');
    await waitFor(() => expect(reads()).toHaveLength(4));
    // The first cell lies three days before the fourth, so its `ts` is the opening one less 3 ×
    // 86400 = 259200 seconds. The time of day is thereby kept.
    expect(reads().slice(2)).toEqual([
      { read: 'day_static_data_series', hID: BELT, ts: opened - 3 * DAY },
      { read: 'day_static_data_mean', hID: BELT, ts: opened - 3 * DAY },
    ]);
    // The highlighted cell: the strip stays, the day is read again.
    const strip = cellTexts();
    fireEvent.click(cells()[3]);
    await waitFor(() => expect(reads()).toHaveLength(6));
    expect(reads()[4].ts).toBe(opened - 3 * DAY);
    expect(cellTexts()).toEqual(strip);
  });

  it('drops the reply of a day no longer shown, even when it comes in after the newer one was asked for', async () => {
    // The opening day's means answer late with a value of their own; the tapped day's answer later still.
    standIn().faults.set('hardwareData', '/realtime_api/day_static_data_mean', {
      status: 200,
      body: { data: [{ Series: [{ values: [['2021-03-03T16:00:00Z', 99.5, 30.2]] }] }] },
      delayMs: 600,
      times: 1,
    });
    // Gathers each heart rate text found when the page changes. Polling could miss a stale value
    // that is shown briefly and then replaced.
    const seen = new Set<string>();
    const observer = new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="mean-heartRate"]')?.textContent;
      if (shown) seen.add(shown);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    await openPage();
    // Set after openPage has seen the opening reads, so this delay falls on the tapped day's
    // means. The opening reply is due 600 ms after its request and the new one 1200 ms after its
    // own, which lets the older one arrive while the newer is still pending.
    standIn().faults.set('hardwareData', '/realtime_api/day_static_data_mean', { delayMs: 1200, times: 1 });
    fireEvent.click(cells()[2]);
    await waitFor(() => expect(reads()).toHaveLength(4));
    // The delayed answer was good for one request and the page has used it, so this read gets the
    // ordinary reply.
    const expected = await expectedMeans('day', reads()[3].ts);
    // The newer reply is shown: the older, quicker one has come and gone.
    await waitFor(() => expect(mean('heartRate')).toBe(expected.heartRate));
    observer.disconnect();
    // The prepared 99.5 would be shown as '99', cut and not rounded.
    expect(seen).not.toContain('99');
    expect(mean('breathRate')).toBe(expected.breathRate);
  });

  it('clears the shown values at a calendar pick and reads the picked day', async () => {
    await openPage();
    const opened = new Date(reads()[0].ts * 1000);
    // A real value has to be on screen first; otherwise the dash after the pick would prove
    // nothing about clearing.
    await waitFor(() => expect(mean('heartRate')).not.toBe('-'));
    // A refused read for the picked day: nothing of the previous day may stay on screen.
    standIn().faults.set('hardwareData', '/realtime_api/day_static_data_*', { status: 500, times: 2 });
    fireEvent.click(screen.getByRole('button', { name: '选择日期' }));
    // The Date constructor carries a day below 1 into the month before, so the subtraction also
    // holds early in a month. The result is local midnight.
    const picked = new Date(opened.getFullYear(), opened.getMonth(), opened.getDate() - 5);
    const month = document.querySelector(`[data-year-month="${picked.getFullYear()}-${picked.getMonth() + 1}"]`);
    // The search stays inside the month's own block, because the same day number occurs in the
    // other months too.
    const day = [...(month?.querySelectorAll('.adm-calendar-picker-view-cell') ?? [])].find(
      (cell) => cell.querySelector('.adm-calendar-picker-view-cell-date')?.textContent === String(picked.getDate()),
    );
    fireEvent.click(day as Element);
    fireEvent.click(within(document.querySelector('.adm-calendar-picker') as HTMLElement).getByText('确定'));
    expect(mean('heartRate')).toBe('-');
    expect(cells()[3]).toHaveTextContent(String(picked.getDate()));
    await waitFor(() => expect(reads()).toHaveLength(4));
    // A calendar pick is read at local midnight, unlike a tap on the strip, which keeps the
    // opening time of day.
    expect(reads()[2]).toEqual({ read: 'day_static_data_series', hID: BELT, ts: picked.getTime() / 1000 });
    expect(reads()[3].ts).toBe(picked.getTime() / 1000);
    expect(mean('heartRate')).toBe('-');
  });

  it('offers the 61 days around today in the calendar, and a cancelled calendar changes nothing', async () => {
    await openPage();
    const strip = cellTexts();
    fireEvent.click(screen.getByRole('button', { name: '选择日期' }));
    // Counts the cells that can be picked across all the months drawn, leaving out the disabled
    // ones.
    const enabled = document.querySelectorAll(
      '.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled) .adm-calendar-picker-view-cell-date',
    );
    expect(enabled).toHaveLength(61);
    fireEvent.click(document.querySelector('.adm-popup-close-icon') as Element);
    // The popup may leave the document some time after the tap, so its removal is awaited before
    // the strip and the log are compared.
    await waitFor(() => expect(document.querySelector('.adm-calendar-picker-view')).toBeNull());
    expect(cellTexts()).toEqual(strip);
    expect(reads()).toHaveLength(2);
  });
});

describe('the statistics page in week mode', () => {
  it('switches to the week from three days ago, steps by weeks, and switches back to today', async () => {
    await openPage();
    // The week's start is taken from the clock at the click, so it is bracketed like the opening
    // time: a click at 14:00 on the 23rd gives a start at 14:00 on the 20th.
    const before = Math.floor(Date.now() / 1000);
    fireEvent.click(screen.getByRole('button', { name: /^日模式/ }));
    const after = Math.floor(Date.now() / 1000);
    expect(screen.getByRole('button', { name: /^周模式/ })).toHaveTextContent('周');
    await waitFor(() => expect(reads()).toHaveLength(4));
    // The first two reads belong to the opening in day mode; the switch to the week also asks for
    // rows before means.
    const [series, means] = reads().slice(2);
    expect([series.read, means.read]).toEqual(['week_static_data_series', 'week_static_data_mean']);
    expect(series.ts).toBe(means.ts);
    expect(series.ts).toBeGreaterThanOrEqual(before - 3 * DAY);
    expect(series.ts).toBeLessThanOrEqual(after - 3 * DAY);
    const start = new Date(series.ts * 1000);
    expect(screen.getByText(weekRangeText(start))).toBeInTheDocument();
    const expected = await expectedMeans('week', series.ts);
    await waitFor(() => expect(mean('heartRate')).toBe(expected.heartRate));
    // The movement card draws the week's bars beside its time column.
    for (const time of ['00:00', '06:00', '12:00', '18:00', '23:59'])
      expect(screen.getByText(time)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    expect(mean('heartRate')).toBe('-');
    await waitFor(() => expect(reads()).toHaveLength(6));
    // A week change asks for the means first.
    expect(reads().slice(4)).toEqual([
      { read: 'week_static_data_mean', hID: BELT, ts: series.ts + 7 * DAY },
      { read: 'week_static_data_series', hID: BELT, ts: series.ts + 7 * DAY },
    ]);
    expect(screen.getByText(weekRangeText(new Date((series.ts + 7 * DAY) * 1000)))).toBeInTheDocument();
    // From one week ahead, two steps back end at 7 − 7 − 7 = −7 days from the first week. The
    // steps add reads 6 to 9, so index 8 is the first read of the second step.
    fireEvent.click(screen.getByRole('button', { name: '上一周' }));
    fireEvent.click(screen.getByRole('button', { name: '上一周' }));
    await waitFor(() => expect(reads()).toHaveLength(10));
    expect(reads()[8].ts).toBe(series.ts - 7 * DAY);

    fireEvent.click(screen.getByRole('button', { name: /^周模式/ }));
    await waitFor(() => expect(reads()).toHaveLength(12));
    expect(reads()[10].read).toBe('day_static_data_series');
    // Going back to day mode takes the present time afresh and does not keep the week that was
    // shown; otherwise this `ts` would lie days before `after`.
    expect(reads()[10].ts).toBeGreaterThanOrEqual(after);
    expect(cells()[3]).toHaveTextContent(String(new Date().getDate()));
  });

  it('leaves the drawn charts untouched when the means come after the rows', async () => {
    // Every chart of the page shares the library's prototype: its option calls are counted there.
    const probe = init(null, undefined, { renderer: 'svg', ssr: true, width: 10, height: 10 });
    // The spy sits on the prototype, so it still counts for the page's charts after the probe is
    // disposed.
    const setOption = vi.spyOn(Object.getPrototypeOf(probe) as typeof probe, 'setOption');
    probe.dispose();
    try {
      await openPage();
      // Holds the week's means back so that the charts can be drawn and recorded before the means
      // arrive.
      standIn().faults.set('hardwareData', '/realtime_api/week_static_data_mean', { delayMs: 800, times: 1 });
      fireEvent.click(screen.getByRole('button', { name: /^日模式/ }));
      // Drawn: both bands' weekday ticks and the bars' items (a busy machine draws the first pictures late).
      for (const band of ['心率', '呼吸速率'])
        await waitFor(() => expect(chartTexts(band).some((t) => t.startsWith('周'))).toBe(true));
      const bars = screen.getByRole('img', { name: '体动指数' });
      // A path in this fill colour marks that the bars themselves are drawn, not only the axes.
      await waitFor(() => expect(bars.querySelector('path[fill="#5AD8A6"]')).not.toBeNull());
      const pictures = () => screen.getAllByRole('img').map((chart) => chart.innerHTML);
      const drawn = pictures();
      const calls = setOption.mock.calls.length;
      // Shows that the means were still pending when the pictures and the call count were taken,
      // so the comparison below does span their arrival.
      expect(mean('heartRate')).toBe('-');
      const [series] = reads().slice(2);
      const expected = await expectedMeans('week', series.ts);
      await waitFor(() => expect(mean('heartRate')).toBe(expected.heartRate));
      expect(mean('breathRate')).toBe(expected.breathRate);
      // Equal markup alone would not reveal a chart that was given its options again with the same
      // result, so the calls are compared as well.
      expect(setOption.mock.calls.length).toBe(calls);
      expect(pictures()).toEqual(drawn);
    } finally {
      // The prototype is shared by later cases, so the spy has to go even when an expectation
      // above fails.
      setOption.mockRestore();
    }
  });

  it('encodes the hardware number in the query', async () => {
    renderScreens(<Home />);
    // Pushed directly because openPage is tied to the fixed number. Without encoding, the & would
    // end the number at 'RL 1' and add a second `ts`.
    act(() => void navigatorKey.push(<DeviceDataStatPage hID="RL 1&ts=0" />));
    await waitFor(() => expect(standIn().log.find('hardwareData', '/realtime_api/')).toHaveLength(2));
    const [series] = standIn().log.find('hardwareData', '/realtime_api/');
    // The raw query shows the escapes themselves: %20 for the space, %26 for & and %3D for =. The
    // decoded value below proves that the number arrives whole.
    expect(series.rawQuery).toMatch(/^hID=RL%201%26ts%3D0&ts=\d+$/);
    expect(series.query.hID).toBe('RL 1&ts=0');
  });

  it('shows nothing of a refused read, whatever its body', async () => {
    // The refusal answers at once; the rows come later, so once they are drawn the refusal has been handled.
    standIn().faults.set('hardwareData', '/realtime_api/day_static_data_mean', {
      status: 500,
      body: { data: [{ Series: [{ values: [['2021-03-03T16:00:00Z', 88.8, 22.2]] }] }] },
      times: 1,
    });
    // The rows come 400 ms late, behind the refusal. Its body is well formed and would show 88 and
    // 22, so only the status can keep those values off the page.
    standIn().faults.set('hardwareData', '/realtime_api/day_static_data_series', { delayMs: 400, times: 1 });
    await openPage();
    // A time label in the heart rate chart is the sign that the rows have been drawn.
    await waitFor(() => expect(chartTexts('心率')).toContain('00:00'));
    expect(mean('heartRate')).toBe('-');
    expect(mean('breathRate')).toBe('-');
  });
});
