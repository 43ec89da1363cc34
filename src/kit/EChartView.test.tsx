import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { comboChartOption } from '@/monitoring/chartOptions';
import { rateBandSeries, staticTicks, type StatRow } from '@/monitoring/statSeries';
import { init } from './echartsRuntime';
import { EChartView, type ChartOption, type ChartRuntime } from './EChartView';

function lineOption(values: number[]): ChartOption {
  return {
    animation: false,
    xAxis: { type: 'category', data: values.map((_, i) => String(i)) },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: values }],
  };
}

const EMPTY = lineOption([]);
const DAY = lineOption(Array.from({ length: 60 }, (_, i) => 60 + (i % 7)));

/** The real line runtime, counting the charts it starts and the pictures (options) they draw. */
function countingRuntime() {
  const drawn = { count: 0, pictures: 0 };
  const runtime: ChartRuntime = async () => ({
    init: (...args: Parameters<typeof init>) => {
      drawn.count += 1;
      const chart = init(...args);
      const setOption = chart.setOption.bind(chart);
      chart.setOption = ((...options: Parameters<typeof setOption>) => {
        drawn.pictures += 1;
        setOption(...options);
      }) as typeof chart.setOption;
      return chart;
    },
  });
  return { runtime, drawn };
}

/** The longest line the chart drew: the series, once there is data; the axes alone are short. */
const longestPath = (host: HTMLElement) =>
  Math.max(0, ...[...host.querySelectorAll('path')].map((p) => (p.getAttribute('d') ?? '').length));

/** Waits until a chart drawn now with its own runtime has drawn: whatever was due before it is done. */
async function afterAnotherChartDrew() {
  const witness = countingRuntime();
  const { unmount } = render(<EChartView option={EMPTY} width={100} height={100} runtime={witness.runtime} />);
  await vi.waitFor(() => expect(witness.drawn.count).toBe(1));
  unmount();
}

/** Holds the window's frames until the returned release: whatever the test does meanwhile comes before the first. */
function holdFrames(): () => void {
  const held = new Map<number, FrameRequestCallback>();
  let id = 0;
  const request = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    held.set((id += 1), callback);
    return id;
  });
  const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((handle) => held.delete(handle));
  return () => {
    request.mockRestore();
    cancel.mockRestore();
    held.forEach((callback) => requestAnimationFrame(callback));
  };
}

describe('a chart view', () => {
  it('draws data that comes before its first picture in that one picture', async () => {
    const { runtime, drawn } = countingRuntime();
    const releaseFrames = holdFrames();
    const { container, rerender } = render(<EChartView option={EMPTY} width={300} height={200} runtime={runtime} />);
    // The page's first reads answer a task later, before the first frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(container.querySelector('svg')).toBeNull();
    rerender(<EChartView option={DAY} width={300} height={200} runtime={runtime} />);
    releaseFrames();
    await vi.waitFor(() => expect(longestPath(container)).toBeGreaterThan(200));
    await afterAnotherChartDrew();
    expect(drawn).toEqual({ count: 1, pictures: 1 });
  });

  it('draws its empty picture after the first frame when no data comes, and data over it later', async () => {
    const { runtime, drawn } = countingRuntime();
    const { container, rerender } = render(<EChartView option={EMPTY} width={300} height={200} runtime={runtime} />);
    await vi.waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
    expect(longestPath(container)).toBeLessThan(200);
    rerender(<EChartView option={DAY} width={300} height={200} runtime={runtime} />);
    expect(longestPath(container)).toBeGreaterThan(200);
    expect(drawn).toEqual({ count: 1, pictures: 2 });
  });

  it('draws nothing once it is gone before its first picture', async () => {
    const { runtime, drawn } = countingRuntime();
    const { unmount } = render(<EChartView option={EMPTY} width={300} height={200} runtime={runtime} />);
    unmount();
    await afterAnotherChartDrew();
    expect(drawn.count).toBe(0);
  });
});

const rows: StatRow[] = Array.from({ length: 48 }, (_, i) => [
  new Date(Date.parse('2021-03-03T16:30:00Z') + i * 1800_000).toISOString(),
  68,
  90,
  55,
  15,
  19,
  12,
  0,
  0,
]);

describe('a chart drawn in a screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws its labels without a word on the console', async () => {
    // jsdom reports what it cannot do straight to the worker's own console, past Vitest's.
    const written: string[] = [];
    const write = process.stderr.write.bind(process.stderr);
    vi.spyOn(process.stderr, 'write').mockImplementation((chunk: string | Uint8Array) => {
      written.push(String(chunk));
      return write(chunk);
    });
    const errors = vi.spyOn(console, 'error');
    const option = comboChartOption(rateBandSeries(rows, 'heartRate'), staticTicks(rows, 'day'), false);
    const { container } = render(<EChartView option={option} width={330} height={230} label="心率" />);
    // The chart runtime loads on first use, which takes a while on a busy machine.
    await waitFor(() => expect(container.querySelector('svg text')).not.toBeNull());
    expect(container.textContent).toContain('06:30');
    expect(errors).not.toHaveBeenCalled();
    expect(written).toEqual([]);
  });
});

describe('a chart updated series by series', () => {
  const at = (i: number) => new Date(Date.parse('2021-03-03T16:30:00Z') + i * 1800_000).toISOString();
  // Readings, with the belt offline and out of bed in the rows named.
  const day = (offline: number[], outOfBed: number[]): StatRow[] =>
    Array.from({ length: 48 }, (_, i) => {
      const marker = offline.includes(i) ? -1 : outOfBed.includes(i) ? -2 : null;
      return marker === null
        ? [at(i), 60 + (i % 9), 90, 55, 15, 19, 12, 0, 0]
        : [at(i), ...Array(6).fill(marker), 0, 0];
    });
  const optionOf = (statRows: StatRow[]) =>
    comboChartOption(rateBandSeries(statRows, 'heartRate'), staticTicks(statRows, 'day'), false, 330);
  const picture = (host: HTMLElement) =>
    [...host.querySelectorAll('path')].map((p) => `${p.getAttribute('d')}|${p.getAttribute('stroke')}`).sort();

  it('draws the same picture as a whole redraw, patching the lines it keeps', async () => {
    const first = optionOf(day([5, 6], [30, 31]));
    const next = optionOf(day([12], []));
    const { container, rerender } = render(<EChartView option={first} width={330} height={230} update="series" />);
    await waitFor(() => expect(longestPath(container)).toBeGreaterThan(200));
    const meanLine = () =>
      [...container.querySelectorAll('path')].find((p) => p.getAttribute('stroke') === 'rgb(90, 216, 166)');
    const before = meanLine();
    expect(before).toBeDefined();
    expect(picture(container).some((p) => p.endsWith('|rgb(255, 227, 36)') || p.endsWith('|#FFE324'))).toBe(true);
    rerender(<EChartView option={next} width={330} height={230} update="series" />);
    // The out-of-bed line of the first option is gone, as in a chart that only ever drew the next.
    const whole = render(<EChartView option={next} width={330} height={230} />);
    await waitFor(() => expect(longestPath(whole.container)).toBeGreaterThan(200));
    expect(picture(container)).toEqual(picture(whole.container));
    expect(meanLine()).toBe(before);
  });
});
