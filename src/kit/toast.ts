import type { ToastShowProps } from 'antd-mobile/es/components/toast';

type Toast = typeof import('antd-mobile/es/components/toast').default;

/** How long a toast stays when it names no duration of its own: the UI kit's default. */
export const TOAST_MS = 2000;

let loaded: Toast | null = null;

/**
 * The toast's code (with the mask and its animations) loads on the first toast, not with the screen:
 * for the sign-in page and what it is built of, which come with the first screen's code.
 */
const loadToast = () => import('antd-mobile/es/components/toast').then((module) => (loaded = module.default));

function withToast(act: (toast: Toast) => void): void {
  if (loaded) act(loaded);
  else void loadToast().then(act);
}

/** Until when the toast on screen holds its place; 0 when none does. */
let heldUntil = 0;
let waiting: { props: ToastShowProps; timer: ReturnType<typeof setTimeout> } | null = null;

function showWaiting(): void {
  if (!waiting) return;
  const { props } = waiting;
  waiting = null;
  withToast((toast) => void toast.show(props));
}

/** A toast that waits keeps waiting until the toast now on screen has had its time. */
function rescheduleWaiting(): void {
  if (!waiting) return;
  clearTimeout(waiting.timer);
  waiting.timer = setTimeout(showWaiting, Math.max(0, heldUntil - Date.now()));
}

/**
 * Shows a toast that tells an action's result or a message to the user: at once (as soon as its code
 * has loaded), replacing any toast on screen, and held for its time against `showToastWhenFree`.
 */
export function showToast(props: ToastShowProps): void {
  withToast((toast) => {
    toast.show(props);
    // A toast that stays until closed (duration 0) holds its place as long as an ordinary one.
    heldUntil = Date.now() + (props.duration || TOAST_MS);
    rescheduleWaiting();
  });
}

/**
 * Shows a toast that must not cover another (a lost load's): at once when no toast holds the screen,
 * else once the one shown has had its time. A later one that waits takes the place of the earlier.
 */
export function showToastWhenFree(props: ToastShowProps): void {
  withToast((toast) => {
    if (Date.now() >= heldUntil) {
      toast.show(props);
      return;
    }
    if (waiting) clearTimeout(waiting.timer);
    waiting = { props, timer: setTimeout(showWaiting, heldUntil - Date.now()) };
  });
}

/** Takes every toast off the screen, the ones still waiting included. */
export function clearToasts(): void {
  if (waiting) clearTimeout(waiting.timer);
  waiting = null;
  heldUntil = 0;
  loaded?.clear();
}

/** Fetches the toast's code ahead of a first toast. */
export function preloadToast(): Promise<void> {
  return loadToast().then(() => undefined);
}
