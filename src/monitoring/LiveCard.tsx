import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { MyText } from '@/kit/MyText';
import { afterFirstDraw } from '@/lib/afterFirstDraw';
import { mqttTransport } from '@/platform/mqttTransport';
import { liveCardView } from './liveCardView';
import { initialLiveState, LiveReadings, type LiveState } from '@/lib/liveSession';
import { palette, typeSize } from '@/lib/theme';

/** The live state of the shown belt, read by the card alone: a reading redraws the card, not the page. */
export class LiveFeed {
  private state: LiveState = initialLiveState();
  private readonly listeners = new Set<() => void>();

  readonly get = (): LiveState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(state: LiveState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

/**
 * The live readings of one belt for as long as the caller shows them. A new `session` (a belt
 * chosen again) or another belt opens a new session and a new feed, which shows the zeroed, offline
 * reading from the same render on, never the previous belt's.
 */
export function useLiveReadings(hardwareNumber: string, session: number): LiveFeed {
  const key = `${session}:${hardwareNumber}`;
  const [held, setHeld] = useState(() => ({ key, feed: new LiveFeed() }));
  let current = held;
  if (held.key !== key) {
    current = { key, feed: new LiveFeed() };
    setHeld(current);
  }
  const { feed } = current;
  useEffect(() => {
    const live = new LiveReadings(mqttTransport.get(), hardwareNumber, (state) => feed.set(state));
    // The session opens once the page has drawn: its set-up does not hold up the page's first charts.
    const cancel = afterFirstDraw(() => live.start());
    return () => {
      cancel();
      void live.stop();
    };
  }, [feed, hardwareNumber]);
  return feed;
}

function _getItemRealTimeWidget(icon: string, child: ReactNode) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={icon} alt="" width={40} height={40} />
      <div style={{ height: 17 }} />
      {child}
    </div>
  );
}

function _getItem(value: string, color: string) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <MyText text={value} fontSize={typeSize.title} color={color} bold />
      <div style={{ height: 5 }} />
      <MyText text="BPM" fontSize={10} color={palette.lineGrey} bold />
    </div>
  );
}

/** "实时特征": status, heart rate, breathing rate and movement of the shown belt. */
export function LiveCard({ live }: { live: LiveFeed }) {
  const view = liveCardView(useSyncExternalStore(live.subscribe, live.get));
  return (
    <div className="live-card" style={{ height: 155, padding: '0 16px', boxSizing: 'border-box' }}>
      <div style={{ height: 42, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <MyText text="实时特征" fontSize={typeSize.large} color={palette.textBlack} bold />
        <span data-testid="live-status">
          <MyText text={view.statusText} fontSize={typeSize.large} color={view.statusColor} bold />
        </span>
      </div>
      <div
        style={{
          height: 113,
          boxSizing: 'border-box',
          padding: '16px 37px 0',
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <span data-testid="live-heart">
          {_getItemRealTimeWidget(view.heartIcon, _getItem(view.heartValue, view.textColor))}
        </span>
        <span data-testid="live-breath">
          {_getItemRealTimeWidget(view.breathIcon, _getItem(view.breathValue, view.textColor))}
        </span>
        <span data-testid="live-movement">
          {_getItemRealTimeWidget(
            view.movementIcon,
            <MyText text={view.movementText} fontSize={typeSize.title} color={view.textColor} bold />,
          )}
        </span>
      </div>
    </div>
  );
}
