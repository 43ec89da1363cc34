import type { ReactNode } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { appWindowSize } from '@/platform/windowLayout';

let size: { width: number; height: number } | undefined;

/** The app's drawing area (the phone column in a browser, the screen in the phone shells), kept. */
function screenSize() {
  size ??= appWindowSize();
  return size;
}

/** Pushes a screen without waiting for it. */
export function NavPush(screen: ReactNode): void {
  void navigatorKey.push(screen);
}

export function NavPop(): void {
  navigatorKey.pop();
}

/** "2021-03-04 07:05:09" → "07:05". */
export function stringToTime(text: string): string {
  const time = text.split(' ')[1];
  if (time === undefined) throw new Error(`no time in ${text}`);
  const [hours, minutes] = time.split(':');
  return `${hours}:${minutes}`;
}

/** The x position of a date-time on the sleep charts, whose axis starts at 20:00. */
export function timeToDouble(text: string): number {
  const pieces = text.split(' ');
  if (pieces.length < 2) return 0;
  const [h, m] = pieces[1].split(':');
  const hours = Number.parseInt(h, 10);
  const minutes = Number.parseFloat(m);
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) throw new Error(`not a time: ${pieces[1]}`);
  const offset = hours <= 18 ? hours + 4 : hours - 20;
  return (offset + minutes / 60) * 1.33;
}

export const qzu_util = {
  NavPush,
  NavPop,
  stringToTime,
  timeToDouble,
  /** The screen's logical width, read once at first use: the column's on a desktop browser. */
  get Screen_W(): number {
    return screenSize().width;
  },
  get Screen_H(): number {
    return screenSize().height;
  },
};
