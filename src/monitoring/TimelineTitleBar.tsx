/*
 * Builds the app bar for a page that shows either a day or a week. It keeps no state: the
 * selection decides which picker and mode text appear, and each user choice goes to the parent as
 * an action. The bar changes once the parent passes a new selection back.
 */
import { CustomAppBar } from '@/kit/CustomAppBar';
import { TextUtil } from '@/lib/TextUtil';
import { MDateTimelinePicker } from '@/kit/MDateTimelinePicker';
import { MWeekTimelinePicker } from '@/kit/MWeekTimelinePicker';
import type { TimelineAction, TimelineSelection } from '@/kit/timeline';
import { timelineCellSize } from '@/kit/timelineCalendar';
import { palette } from '@/lib/theme';

/**
 * The title bar of the statistics page and the sleep report: the "日"/"周" mode box at its right,
 * and under the title the day strip or the week window, whose choices come back as actions.
 */
export function TimelineTitleBar({
  title,
  selection,
  onAction,
}: {
  title: string;
  selection: TimelineSelection;
  onAction: (action: TimelineAction) => void;
}) {
  // The action names no target mode, so the parent has to derive it from the current selection.
  // The label states the current mode first, then what a press does.
  const modeBox = (
    <button
      type="button"
      aria-label={selection.dayMode ? '日模式，切换到周' : '周模式，切换到日'}
      className="kit-button timeline-mode"
      onClick={() => onAction({ kind: 'modeSwitch' })}
      style={{
        width: 44,
        height: 19,
        marginRight: 16,
        padding: 0,
        boxSizing: 'border-box',
        border: '1px solid #666666',
        borderRadius: 10,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {TextUtil.customText(selection.dayMode ? '日' : '周', palette.textDarkGrey, 10)}
      <img src="images/icon_select_down.png" alt="" width={10} height={10} />
    </button>
  );
  // A tap reports the cell's index `k`, not a date, so it has meaning only relative to the `start`
  // shown at that moment.
  const picker = selection.dayMode ? (
    <MDateTimelinePicker
      start={selection.start}
      onDayTap={(k) => onAction({ kind: 'dayTap', k })}
      onDatePicked={(day) => onAction({ kind: 'datePicked', day })}
    />
  ) : (
    <MWeekTimelinePicker start={selection.start} onChange={(start) => onAction({ kind: 'weekChange', start })} />
  );
  return CustomAppBar.customAppBar(title, {
    rightWidget: [modeBox],
    bottom: <div style={{ height: timelineCellSize(), padding: '0 14px' }}>{picker}</div>,
  });
}
