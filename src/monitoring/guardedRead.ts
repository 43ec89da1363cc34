import { useCallback, useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import type { HttpReply } from '@/net/HttpReply';
import { isLost } from '@/net/replyOutcome';

const ignore = () => undefined;

/**
 * Applies what `read` takes from a hardware data reply, unless the reply is no longer wanted; a wanted
 * reply is told to `reportLost` (lost or not), so the load can show that it got none.
 */
export function whenCurrent<T>(
  isCurrent: () => boolean,
  request: Promise<HttpReply | null>,
  read: (reply: HttpReply | null) => T | null,
  apply: (value: T) => void,
  reportLost?: (lost: boolean) => void,
): void {
  request
    .then((reply) => {
      if (!isCurrent()) return;
      reportLost?.(isLost(reply));
      const value = read(reply);
      if (value !== null) apply(value);
    })
    .catch(ignore);
}

/**
 * Once the page's first frame is on screen, the setter renders its value in the caller's own task:
 * a chart's rows are drawn as soon as their reply is read, ahead of the renders other replies
 * schedule. Before that frame it is the plain setter, so that data does not hold back the page.
 */
export function useRenderedAtOnce<T>(set: (value: T) => void): (value: T) => void {
  const shown = useRef(false);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => (shown.current = true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return useCallback((value: T) => (shown.current ? flushSync(() => set(value)) : set(value)), [set]);
}
