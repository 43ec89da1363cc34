import { TextUtil } from '@/lib/TextUtil';
import { CalendarButton, timelineCellSize, timelinePickerWidth } from './timelineCalendar';
import { stepWeek, weekRangeText } from './timeline';
import { palette } from '@/lib/theme';

function Arrow({ label, path, onTap }: { label: string; path: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      className="kit-button"
      onClick={onTap}
      style={{ width: 28, height: '100%', padding: 0, border: 'none', background: 'transparent' }}
    >
      <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden>
        <path
          d={path}
          fill="none"
          stroke={palette.black}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/**
 * The week window of week mode: the seven days from `start` between a back and a forward arrow, and
 * the calendar. It keeps no date of its own: each control reports the new start.
 */
export function MWeekTimelinePicker({
  start,
  onChange,
  width = timelinePickerWidth(),
}: {
  start: Date;
  onChange: (start: Date) => void;
  /** The width the week box and the calendar fill. */
  width?: number;
}) {
  const c = timelineCellSize(width);
  return (
    <div className="timeline-week" style={{ display: 'flex', justifyContent: 'space-between', height: c }}>
      <div
        style={{
          width: width - c - 4,
          height: c,
          borderRadius: 4,
          background: palette.lightGrey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Arrow label="上一周" path="M9 2.5 4.5 7 9 11.5" onTap={() => onChange(stepWeek(start, -1))} />
        <span className="week-range">{TextUtil.customText(weekRangeText(start), palette.black, 12, 700)}</span>
        <Arrow label="下一周" path="M5 2.5 9.5 7 5 11.5" onTap={() => onChange(stepWeek(start, 1))} />
      </div>
      <CalendarButton size={c} onPick={onChange} />
    </div>
  );
}
