import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { comboChartOption } from './chartOptions';
import { EChartView } from './EChartView';
import { rateBandSeries, staticTicks, type StatRow } from './statSeries';

/**
 * Forty-eight half-hour rows: row 0 is 16:30Z and row 47, 23.5 hours later, is 16:00Z the next
 * day.
 */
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
    // Kept before the spy goes in, so that output is recorded and still reaches the real stream.
    const write = process.stderr.write.bind(process.stderr);
    vi.spyOn(process.stderr, 'write').mockImplementation((chunk: string | Uint8Array) => {
      written.push(String(chunk));
      return write(chunk);
    });
    const errors = vi.spyOn(console, 'error');
    const option = comboChartOption(rateBandSeries(rows, 'heartRate'), staticTicks(rows, 'day'), false);
    const { container } = render(<EChartView option={option} width={330} height={230} label="心率" />);
    // The chart runtime loads on first use, which takes a while on a busy machine.
    await waitFor(() => expect(container.querySelector('svg text')).not.toBeNull(), { timeout: 5000 });
    expect(container.textContent).toContain('06:30');
    expect(errors).not.toHaveBeenCalled();
    expect(written).toEqual([]);
  });
});
