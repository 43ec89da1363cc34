import { CalendarButton, timelineCellSize, timelinePickerWidth } from './timelineCalendar';
import { dayTapOffset, stripCells } from './timeline';
import { palette } from '@/lib/theme';

/**
 * The seven-day strip of day mode, from `start`, its fourth cell the day shown. It keeps no date of
 * its own: a tap on a cell reports how many days the page moves back (3 − the cell's index), the
 * calendar reports the day picked.
 */
export function MDateTimelinePicker({
  start,
  onDayTap,
  onDatePicked,
  width = timelinePickerWidth(),
}: {
  start: Date;
  onDayTap: (k: number) => void;
  onDatePicked: (day: Date) => void;
  /** The width the strip and the calendar fill. */
  width?: number;
}) {
  const c = timelineCellSize(width);
  return (
    <div className="timeline-strip" style={{ display: 'flex', justifyContent: 'space-between', height: c }}>
      <div
        className="timeline-cells"
        // Six cells with their gaps are in view; the seventh scrolls in.
        style={{
          width: width - c,
          height: c,
          overflowX: 'auto',
          overflowY: 'hidden',
          display: 'flex',
        }}
      >
        {stripCells(start).map((cell, i) => (
          <button
            type="button"
            key={cell.date.getTime()}
            aria-pressed={cell.highlighted}
            className="kit-button timeline-cell"
            onClick={() => onDayTap(dayTapOffset(i))}
            style={{
              width: c,
              height: c,
              flexShrink: 0,
              marginRight: 4,
              padding: 0,
              border: 'none',
              borderRadius: 4,
              background: cell.highlighted ? palette.violet : palette.lightGrey,
              color: cell.highlighted ? palette.white : palette.black,
              fontSize: 13,
              lineHeight: '15px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span>{cell.weekday}</span>
            <span>{cell.day}</span>
          </button>
        ))}
      </div>
      <CalendarButton size={c} onPick={onDatePicked} />
    </div>
  );
}
