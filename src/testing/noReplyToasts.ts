import Toast from 'antd-mobile/es/components/toast';
import { vi } from 'vitest';
import { preloadToast } from '@/kit/toast';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';

/** Counts the "网络异常，请稍后重试" toasts shown from now on; `restore` stops counting. */
export async function countNoReplyToasts(): Promise<{ count: () => number; restore: () => void }> {
  await preloadToast();
  const show = vi.spyOn(Toast, 'show');
  return {
    count: () => show.mock.calls.filter(([props]) => (props as { content?: unknown }).content === NO_REPLY_TEXT).length,
    restore: () => show.mockRestore(),
  };
}
