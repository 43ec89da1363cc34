import type { LiveState } from '@/lib/liveSession';
import { palette } from '@/lib/theme';

/** What the live card "实时特征" draws for one state of the live readings. */
export interface LiveCardView {
  statusText: '离线' | '离床' | '在床';
  statusColor: string;
  heartIcon: string;
  breathIcon: string;
  movementIcon: string;
  /** Colour of the three tile texts. */
  textColor: string;
  heartValue: string;
  breathValue: string;
  movementText: string;
}

const NO_VALUE = '—';

function whole(value: number | null): string {
  return value === null || !Number.isFinite(value) ? NO_VALUE : String(Math.trunc(value));
}

/**
 * The card follows the offline flag for its status, icons and colours; the tile texts follow the
 * readings alone. Only an explicit `on_bed` false means off bed; a reading without a value shows "—".
 */
export function liveCardView({ readings, offline }: LiveState): LiveCardView {
  const offBed = readings.on_bed === false;
  const moving = (readings.movement_rate ?? 0) > 0;
  const icons = offline
    ? {
        heartIcon: 'images/ic_heart_bg_offline.png',
        breathIcon: 'images/ic_breath_bg_offline.png',
        movementIcon: 'images/ic_lying_still_d_bg_offline.png',
      }
    : offBed
      ? {
          heartIcon: 'images/ic_heart_bg_null.png',
          breathIcon: 'images/ic_breath_bg_null.png',
          movementIcon: 'images/ic_lying_still_d_bg_null.png',
        }
      : {
          heartIcon: 'images/ic_heart_bg.png',
          breathIcon: 'images/ic_breath_bg.png',
          movementIcon: moving ? 'images/ic_lying_still_d_bg.png' : 'images/ic_lying_still_bg.png',
        };
  return {
    statusText: offline ? '离线' : offBed ? '离床' : '在床',
    statusColor: offline ? palette.lineGrey : offBed ? palette.alert : '#1DE797',
    ...icons,
    textColor: offline ? '#cccccc' : palette.textBlack,
    heartValue: offBed ? NO_VALUE : whole(readings.heart_rate),
    breathValue: offBed ? NO_VALUE : whole(readings.breath_rate),
    movementText: offBed || readings.movement_rate === null ? NO_VALUE : moving ? '体动' : '静卧',
  };
}
