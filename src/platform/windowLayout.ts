import { platformService } from './service';

/** The document root's class in the phone shells, where the app fills the screen, tablets included. */
export const PHONE_SHELL_CLASS = 'phone-shell';

/** The widest column the app draws in outside the phone shells; wider browser windows centre it. */
export const PHONE_COLUMN_MAX = 430;

export interface WindowLayoutService {
  /** True in the phone shells; false in a browser, where the app draws in a phone-wide column. */
  fillsScreen(): boolean;
}

export const windowLayout = platformService<WindowLayoutService>(
  () => ({ fillsScreen: () => true }),
  () => ({ fillsScreen: () => false }),
);

/** The size the app draws in: the whole window in the phone shells, else at most a phone column wide. */
export function appWindowSize(): { width: number; height: number } {
  const width = window.innerWidth;
  return {
    width: windowLayout.get().fillsScreen() ? width : Math.min(width, PHONE_COLUMN_MAX),
    height: window.innerHeight,
  };
}

/** Marks the document root for the window's style sheet, before the first screen is drawn. */
export function markWindowLayout(root: HTMLElement = document.documentElement): void {
  root.classList.toggle(PHONE_SHELL_CLASS, windowLayout.get().fillsScreen());
}
