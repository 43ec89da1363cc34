/*
 * Renders the two timeline pickers and checks what they draw and what they report when tapped. The
 * day strip gets a fixed start and a mock, so its taps are read as plain offsets. The week window
 * sits in a small parent that holds the start in state, because its expected dates build on one
 * another. Fixed dates keep the labels independent of the day the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MDateTimelinePicker } from './MDateTimelinePicker';
import { MWeekTimelinePicker } from './MWeekTimelinePicker';

describe('the day strip', () => {
  it('shows the seven days from the start, the fourth highlighted, and reports 3 − the tapped index', () => {
    const onDayTap = vi.fn();
    // Months count from 0: this is 1 March 2021, a Monday, so the strip begins with 一1.
    render(<MDateTimelinePicker start={new Date(2021, 2, 1, 9)} onDayTap={onDayTap} onDatePicked={vi.fn()} />);
    const cells = [...document.querySelectorAll('.timeline-cell')];
    expect(cells.map((c) => c.textContent)).toEqual(['一1', '二2', '三3', '四4', '五5', '六6', '日7']);
    expect(cells.map((c) => c.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    // The text must match an element's whole own text, so "2" finds the day number and not a cell
    // reading 二2; the click bubbles up to the cell.
    fireEvent.click(screen.getByText('2'));
    fireEvent.click(screen.getByText('4'));
    fireEvent.click(screen.getByText('7'));
    // Index 1 gives 3 − 1 = 2, index 3 gives 0 and index 6 gives 3 − 6 = −3: days before the
    // highlighted one count as positive.
    expect(onDayTap.mock.calls).toEqual([[2], [0], [-3]]);
  });
});

describe('the week window', () => {
  /** A page that moves its start as the picker reports, as the pages do. */
  function Page({ onChange }: { onChange: (start: Date) => void }) {
    // A week from 29 December crosses the year's end, and the hour 10 is there for the last check.
    const [start, setStart] = useState(new Date(2021, 11, 29, 10));
    return (
      <MWeekTimelinePicker
        start={start}
        onChange={(next) => {
          onChange(next);
          setStart(next);
        }}
      />
    );
  }

  it('reads the seven days and steps a week each way, into the future too', () => {
    const onChange = vi.fn();
    render(<Page onChange={onChange} />);
    expect(screen.getByText('2021年12月29日-01月04日')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    // Two steps: 29 December plus 14 days is 12 January.
    expect(screen.getByText('2022年01月12日-01月18日')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '上一周' }));
    expect(onChange.mock.calls.map(([d]) => (d as Date).toDateString())).toEqual([
      new Date(2022, 0, 5).toDateString(),
      new Date(2022, 0, 12).toDateString(),
      new Date(2022, 0, 5).toDateString(),
    ]);
    // The date strings compared above leave out the time of day, so the kept hour needs its own
    // check.
    expect((onChange.mock.calls[0][0] as Date).getHours()).toBe(10);
  });
});
