import { SpinLoading } from 'antd-mobile';
import { CheckCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import './legacy.css';
import { palette } from '@/lib/theme';

/** How long a message bar stays unless closed: the toolkit's default. */
export const BAR_MS = 4000;

export interface MessageBar {
  content: ReactNode;
  /** CSS colour of the bar. */
  background: string;
  action?: { label: string; color: string };
  /** How long it stays unless closed; BAR_MS when not given. */
  durationMs?: number;
}

export interface MessageBars {
  /** Shows `bar` at once in place of the one shown. */
  show(bar: MessageBar): void;
  /** Shows `bar` once the bars shown and queued before it have had their time or were removed. */
  queue(bar: MessageBar): void;
  /** Removes the bar shown now, if any; the next one queued then shows. */
  remove(): void;
}

const BarsContext = createContext<MessageBars | null>(null);

/** The message bars of the page whose scaffold encloses the caller. */
export function useMessageBars(): MessageBars {
  const bars = useContext(BarsContext);
  if (!bars) throw new Error('a message bar needs the page scaffold around it');
  return bars;
}

/** A first-generation page: its content and, at its bottom, the one message bar it shows. */
export function LegacyScaffold({
  className,
  style,
  children,
}: {
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const [bar, setBar] = useState<MessageBar | null>(null);
  const shown = useRef<MessageBar | null>(null);
  const waiting = useRef<MessageBar[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const present = useCallback((next: MessageBar | null) => {
    clearTimeout(timer.current);
    shown.current = next;
    setBar(next);
    if (next) timer.current = setTimeout(() => present(waiting.current.shift() ?? null), next.durationMs ?? BAR_MS);
  }, []);
  const remove = useCallback(() => present(waiting.current.shift() ?? null), [present]);
  const queue = useCallback(
    (next: MessageBar) => (shown.current ? waiting.current.push(next) : present(next)),
    [present],
  );
  useEffect(() => () => clearTimeout(timer.current), []);
  const bars = useMemo(() => ({ show: present, queue, remove }), [present, queue, remove]);
  return (
    <BarsContext.Provider value={bars}>
      <div className={`legacy-scaffold ${className ?? ''}`} style={style}>
        {children}
        {bar && (
          <div className="legacy-bar" role="status" style={{ background: bar.background }}>
            <div className="legacy-bar-content">{bar.content}</div>
            {bar.action && (
              <button type="button" className="legacy-bar-action" style={{ color: bar.action.color }} onClick={remove}>
                {bar.action.label}
              </button>
            )}
          </div>
        )}
      </div>
    </BarsContext.Provider>
  );
}

export const ERROR_RED = '#F44336';

/** A white bar with a red error icon and the message in red, and "关闭". */
export function errorBar(message: string): MessageBar {
  return {
    background: palette.white,
    content: (
      <span className="legacy-bar-row" style={{ color: ERROR_RED }}>
        <CloseCircleFill className="legacy-bar-icon" aria-hidden />
        {message}
      </span>
    ),
    action: { label: '关闭', color: ERROR_RED },
  };
}

/** A white bar with a check icon and the message in the primary colour. */
export function successBar(message: string): MessageBar {
  return {
    background: palette.white,
    content: (
      <span className="legacy-bar-row legacy-primary">
        <CheckCircleFill className="legacy-bar-icon" aria-hidden />
        {message}
      </span>
    ),
  };
}

/** A plain bar: white text on `background`, with an optional white action that removes it. */
export function plainBar(message: string, background: string, action?: string): MessageBar {
  return {
    background,
    content: <span style={{ color: palette.white }}>{message}</span>,
    action: action === undefined ? undefined : { label: action, color: palette.white },
  };
}

/** A white bar with a spinner and "正在提交", while a form is sent. */
export const submittingBar: MessageBar = {
  background: palette.white,
  content: (
    <span className="legacy-bar-row legacy-centre-row">
      <SpinLoading color="primary" style={{ '--size': '18px' }} />
      正在提交
    </span>
  ),
};
