import { preloadToast } from '@/kit/toast';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { watchToasts } from './toastCalls';

/** Counts the "网络异常，请稍后重试" toasts shown from now on; `restore` stops counting. */
export async function countNoReplyToasts(): Promise<{ count: () => number; restore: () => void }> {
  await preloadToast();
  const { count, show } = watchToasts();
  return { count: () => count(NO_REPLY_TEXT), restore: () => show.mockRestore() };
}
