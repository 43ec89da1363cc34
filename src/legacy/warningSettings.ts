/** The warning choices of one belt's settings page, held only while the page is open. */

export type WarningRow = 'hr' | 'br' | 'lb';

/** Row titles in row order. */
export const WARNING_TITLES: readonly (readonly [WarningRow, string])[] = [
  ['hr', '心率报警'],
  ['br', '呼吸报警'],
  ['lb', '离床报警'],
];

export const DURATIONS = ['30秒', '1分钟', '2分钟', '3分钟', '5分钟', '10分钟', '20分钟', '30分钟'] as const;

const steps = (from: number, to: number) => Array.from({ length: (to - from) / 5 + 1 }, (_, i) => String(from + i * 5));

export const HOURS = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);

/** Each row's three wheels, and the labels drawn before wheels 1, 2 and 3. */
export const WARNING_PICKERS: Record<
  WarningRow,
  { wheels: readonly (readonly string[])[]; labels: readonly string[] }
> = {
  hr: { wheels: [steps(20, 65), steps(70, 130), DURATIONS], labels: ['低于', '高于', '持续'] },
  br: { wheels: [steps(5, 25), steps(30, 60), DURATIONS], labels: ['低于', '高于', '持续'] },
  lb: { wheels: [HOURS, HOURS, DURATIONS], labels: ['', '至', '期间  持续'] },
};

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
