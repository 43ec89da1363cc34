import type { ToastShowProps } from 'antd-mobile/es/components/toast';

type Toast = typeof import('antd-mobile/es/components/toast').default;

let loaded: Toast | null = null;

/**
 * The toast's code (with the mask and its animations) loads on the first toast, not with the screen:
 * for the sign-in page and what it is built of, which come with the first screen's code. Screens that
 * load on demand show toasts with the UI kit's `Toast` directly.
 */
const loadToast = () => import('antd-mobile/es/components/toast').then((module) => (loaded = module.default));

/** Shows a toast: at once when its code is there, as soon as it has loaded otherwise. */
export function showToast(props: ToastShowProps): void {
  if (loaded) loaded.show(props);
  else void loadToast().then((toast) => void toast.show(props));
}

/** Fetches the toast's code ahead of a first toast. */
export function preloadToast(): Promise<void> {
  return loadToast().then(() => undefined);
}
