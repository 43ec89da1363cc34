import { useCallback, useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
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
