import { CalendarPicker } from 'antd-mobile';
import type { OverlayHandle } from '@/navigator/navigator';
import { showScreenOverlay } from '@/kit/overlays';
import { qzu_util } from '@/lib/qzu_util';
import { calendarBounds } from './timeline';
import { palette } from '@/lib/theme';

/** The width the pickers fill under the title bars: the screen less 14 at either side. */
export function timelinePickerWidth(): number {
  return qzu_util.Screen_W - 28;
}

/** The side of a day cell and of the calendar button: seven of them and their gaps fill `width`. */
export function timelineCellSize(width = timelinePickerWidth()): number {
  return (width - 24) / 7;
}

/**
 * The calendar of both timeline pickers: today chosen, the days from 30 before to 30 after today on
 * offer. `onPick` gets the chosen day; closing it without "确定" reports nothing.
 */
export function openTimelineCalendar(onPick: (day: Date) => void): OverlayHandle {
  const now = new Date();
  const { min, max } = calendarBounds(now);
  return showScreenOverlay((close) => (
    <CalendarPicker
      visible
      getContainer={null}
      selectionMode="single"
      title="选择日期"
      confirmText="确定"
      weekStartsOn="Monday"
      allowClear={false}
      defaultValue={now}
      min={min}
      max={max}
      closeOnMaskClick
      onClose={close}
      onConfirm={(day) => {
        close();
        if (day) onPick(day);
      }}
    />
  ));
}

/** The calendar button beside either picker. */
export function CalendarButton({ size, onPick }: { size: number; onPick: (day: Date) => void }) {
  return (
    <button
      type="button"
      aria-label="选择日期"
      className="kit-button"
      onClick={() => void openTimelineCalendar(onPick)}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        padding: 0,
        border: 'none',
        borderRadius: 4,
        background: palette.lightGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="images/icon_select_date.png" alt="" width={size * 0.5} height={size * 0.5} />
    </button>
  );
}
