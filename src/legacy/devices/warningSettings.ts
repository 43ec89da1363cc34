/** The warning choices of one belt's settings page, held only while the page is open. */

import { CLOCK_FORMAT, wallTime } from '@/lib/dates';

export type WarningRow = 'hr' | 'br' | 'lb';

/** Row titles in row order. */
export const WARNING_TITLES: readonly (readonly [WarningRow, string])[] = [
  ['hr', '心率报警'],
  ['br', '呼吸报警'],
  ['lb', '离床报警'],
];

export const DURATIONS = ['30秒', '1分钟', '2分钟', '3分钟', '5分钟', '10分钟', '20分钟', '30分钟'] as const;

const steps = (from: number, to: number) => Array.from({ length: (to - from) / 5 + 1 }, (_, i) => String(from + i * 5));

export const HOURS = Array.from({ length: 24 }, (_, h) => wallTime(0).hour(h).format(CLOCK_FORMAT));

/** Each row's three wheels, and the labels drawn before wheels 1, 2 and 3. */
export const WARNING_PICKERS: Record<
  WarningRow,
  { wheels: readonly (readonly string[])[]; labels: readonly (readonly string[])[]; wraps: boolean }
> = {
  hr: { wheels: [steps(20, 65), steps(70, 130), DURATIONS], labels: [['低于'], ['高于'], ['持续']], wraps: false },
  br: { wheels: [steps(5, 25), steps(30, 60), DURATIONS], labels: [['低于'], ['高于'], ['持续']], wraps: false },
  lb: { wheels: [HOURS, HOURS, DURATIONS], labels: [[], ['至'], ['期间', '持续']], wraps: true },
};

/** A wrapping wheel holds its entries this many times over and starts on the middle lap. */
export const WRAP_LAPS = 9;
const MIDDLE_LAP = Math.floor(WRAP_LAPS / 2);
const LABEL_PREFIX = 'label|';

export interface PickerEntry {
  label: string;
  value: string;
}

const lapValue = (lap: number, entry: string) => `${lap}|${entry}`;
const entryOf = (value: string) => value.slice(value.indexOf('|') + 1);

/** The sheet's columns: each wheel, with its fixed labels before it as columns of one entry. */
export function pickerColumns(row: WarningRow): PickerEntry[][] {
  const { wheels, labels, wraps } = WARNING_PICKERS[row];
  return wheels.flatMap((wheel, i) => {
    const laps = wraps ? WRAP_LAPS : 1;
    const column = Array.from({ length: laps }, (_, lap) =>
      wheel.map((entry) => ({ label: entry, value: lapValue(lap, entry) })),
    ).flat();
    return [...labels[i].map((label, j) => [{ label, value: `${LABEL_PREFIX}${i}.${j}` }]), column];
  });
}

/** Where the columns stand when the sheet opens: every wheel on its first entry, a wrapping one mid-way. */
export function pickerStart(row: WarningRow): string[] {
  const lap = WARNING_PICKERS[row].wraps ? MIDDLE_LAP : 0;
  return pickerColumns(row).map((column) =>
    column[0].value.startsWith(LABEL_PREFIX) ? column[0].value : lapValue(lap, entryOf(column[0].value)),
  );
}

/** The three wheel values of a confirmed sheet; a wheel not reported stands on its first entry. */
export function pickedValues(row: WarningRow, values: readonly (string | number | null)[]): [string, string, string] {
  const picked = values.filter((v): v is string => typeof v === 'string' && !v.startsWith(LABEL_PREFIX)).map(entryOf);
  const [a, b, c] = WARNING_PICKERS[row].wheels.map((wheel, i) => picked[i] ?? wheel[0]);
  return [a, b, c];
}

/** A row's three chosen values; null until chosen. */
export type WarningValues = readonly [string, string, string] | null;

export type WarningChoices = Record<WarningRow, WarningValues>;

export const UNSET_CHOICES: WarningChoices = { hr: null, br: null, lb: null };

export const UNSET_TEXT = '未设置';

/** The watch runs into the next day only when it ends at or before its start. */
const nextDay = (start: string, end: string) => (end <= start ? ' 至次日' : ' 至');

/** The right-hand text of a row. */
export function warningText(row: WarningRow, values: WarningValues): string {
  if (values === null) return UNSET_TEXT;
  const [a, b, duration] = values;
  switch (row) {
    case 'hr':
      return `低于${a}, 高于${b}, 持续${duration}`;
    case 'br':
      return `低于${a}, 高于${b}, 持续${duration} `;
    case 'lb':
      return `${a}${nextDay(a, b)}${b}, 持续${duration}`;
  }
}
