import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './PullList.css';

/** How far (after damping) a pull must reach before letting go starts its action. */
const PULL_TRIGGER = 44;
const PULL_MAX = 80;

type Edge = 'head' | 'foot';

/** Three pulsing dots, the list's only pull indicator: no words. */
function PulseDots({ edge, height }: { edge: Edge; height: number }) {
  return (
    <div className={`pull-dots pull-dots-${edge}`} style={{ height }} aria-hidden>
      {height > 0 && (
        <>
          <i />
          <i />
          <i />
        </>
      )}
    </div>
  );
}

/**
 * A scrolling list that refreshes when pulled down at its top and, given `onLoadMore`, asks for more only
 * when pulled up at its end. Both indicators close as soon as the finger lets go: the rows arrive with the
 * reply, so no indicator claims a success the reply has not given.
 */
export function PullList({
  onRefresh,
  onLoadMore,
  className,
  style,
  children,
}: {
  onRefresh: () => void;
  onLoadMore?: () => void;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ y: number; edge: Edge | null } | null>(null);
  const [pull, setPull] = useState<{ edge: Edge; height: number } | null>(null);

  const atTop = (el: HTMLDivElement) => el.scrollTop <= 0;
  const atEnd = (el: HTMLDivElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

  const begin = (y: number) => {
    start.current = { y, edge: null };
  };
  const move = (y: number) => {
    const el = box.current;
    const from = start.current;
    if (!el || !from) return;
    const dy = y - from.y;
    if (from.edge === null) {
      if (dy > 0 && atTop(el)) from.edge = 'head';
      else if (dy < 0 && onLoadMore && atEnd(el)) from.edge = 'foot';
      else return;
    }
    const toward = from.edge === 'head' ? dy : -dy;
    setPull({ edge: from.edge, height: Math.min(PULL_MAX, Math.max(0, toward) * 0.5) });
  };
  const end = () => {
    const reached = pull !== null && pull.height >= PULL_TRIGGER ? pull.edge : null;
    start.current = null;
    setPull(null);
    if (reached === 'head') onRefresh();
    else if (reached === 'foot') onLoadMore?.();
  };

  const mouseHeld = (buttons: number) => (buttons & 1) === 1;

  return (
    <div
      ref={box}
      className={`pull-list${className ? ` ${className}` : ''}`}
      style={style}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => (mouseHeld(e.buttons) ? move(e.clientY) : start.current && end())}
      onMouseUp={end}
      onMouseLeave={() => start.current && end()}
    >
      <PulseDots edge="head" height={pull?.edge === 'head' ? pull.height : 0} />
      {children}
      {onLoadMore && <PulseDots edge="foot" height={pull?.edge === 'foot' ? pull.height : 0} />}
    </div>
  );
}
