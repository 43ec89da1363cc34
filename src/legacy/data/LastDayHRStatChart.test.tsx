/*
 * Renders the past-day chart with its default lock and taps both ends of the plot, reading the
 * chosen moment back from `data-selected`.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LastDayHRStatChart, LOCK_SETTLE_MS } from './LastDayHRStatChart';
import { chartSeries, LAST_DAY_HR, STAT_GRID, staticTicks } from './statChart';
import { fixtureRows } from '@/testing/legacyStatFixtures';

afterEach(() => {
  vi.useRealTimers();
});

const WIDTH = 300;
const PLOT = WIDTH - STAT_GRID.left - STAT_GRID.right;

describe('selecting on the chart', () => {
  it('ignores a second tap within the lock and takes one after it', () => {
    // Just the timeout functions are faked, so the test decides when the lock ends while other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const rows = fixtureRows(13);
    const { container } = render(
      <LastDayHRStatChart
        seriesList={chartSeries(rows, LAST_DAY_HR)}
        staticTicks={staticTicks(rows)}
        width={WIDTH}
        height={200}
      />,
    );
    const chart = container.querySelector('.legacy-stat-chart') as HTMLElement;
    const tapAt = (fraction: number) => fireEvent.click(chart, { clientX: STAT_GRID.left + PLOT * fraction });
    tapAt(0);
    expect(chart.dataset.selected).toBe('00:00');
    tapAt(1);
    expect(chart.dataset.selected).toBe('00:00');
    // Moves the clock 1100 ms, the default 600 ms lock plus 500 ms of settling, which is exactly
    // when the timeout clears the lock.
    act(() => vi.advanceTimersByTime(600 + LOCK_SETTLE_MS));
    tapAt(1);
    expect(chart.dataset.selected).toBe('01:00');
  });
});
