/*
 * Turns the live state of a belt into plain values for the panel to draw: one indicator and one
 * card per entry of `CARDS`. The bed state picks the card values, and the offline flag then
 * overrides them together with the colours.
 */
import type { LiveState } from '@/lib/liveSession';

export interface TrackerView {
  value: string;
  unit: string;
  icon: string;
  background: string;
  color: string;
  /** The icon drawn grey. */
  greyed: boolean;
}

export interface RealtimeView {
  indicator: { text: string; dot: string };
  trackers: TrackerView[];
}

const OFFLINE_GREY = '#D7D6D8';
const OFFLINE_BACKGROUND = 'rgba(16, 15, 16, 0.04)';

const CARDS = [
  {
    background: '#E8FCF7',
    color: '#00BA9F',
    unit: 'BPM',
    icon: 'images/data-overview-realtime-hr/data-overview-realtime-hr@3x.png',
  },
  {
    background: '#DEEEFB',
    color: '#5493E9',
    unit: 'BPM',
    icon: 'images/data-overview-realtime-br/data-overview-realtime-br@3x.png',
  },
  {
    background: '#FFEFDA',
    color: '#FFA804',
    unit: '',
    icon: 'images/data-overview-realtime-bm/data-overview-realtime-bm@3x.png',
  },
] as const;

/** A reading the message lacks shows "-", like a reading off bed. */
const whole = (value: number | null) => (value === null || !Number.isFinite(value) ? '-' : String(Math.trunc(value)));

/** The in-bed indicator and the three cards for the live state. */
export function realtimeView({ readings, offline }: LiveState): RealtimeView {
  // Offline is tested first, so a last reading taken in bed does not show as "在床" once the
  // connection is gone.
  const indicator = offline
    ? { text: '离线', dot: OFFLINE_GREY }
    : readings.on_bed
      ? { text: '在床', dot: '#37E0A6' }
      : { text: '离床', dot: '#FFCE7C' };
  // The order must follow `CARDS` (heart, breathing, movement), because values are matched to
  // cards by index. An absent movement rate counts as 0 and shows "静卧".
  const values =
    readings.on_bed === true
      ? [whole(readings.heart_rate), whole(readings.breath_rate), (readings.movement_rate ?? 0) > 0 ? '体动' : '静卧']
      : ['-', '-', '-'];
  // The overrides follow the spread so that they replace the card's own colours; unit and icon
  // stay.
  const trackers = CARDS.map((card, i) =>
    offline
      ? { ...card, value: '-', background: OFFLINE_BACKGROUND, color: OFFLINE_GREY, greyed: true }
      : { ...card, value: values[i], greyed: false },
  );
  return { indicator, trackers };
}
