import Toast from 'antd-mobile/es/components/toast';
import { vi } from 'vitest';

/** Watches the toasts shown from now on; yields how many showed `text`. Undone by `vi.restoreAllMocks`. */
export function watchToasts(): {
  count: (text: string) => number;
  show: { mock: { calls: unknown[][] }; mockRestore: () => void };
} {
  const show = vi.spyOn(Toast, 'show');
  const count = (text: string) =>
    show.mock.calls.filter(([props]) => (props as { content?: unknown }).content === text).length;
  return { count, show };
}
