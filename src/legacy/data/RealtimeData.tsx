import { useEffect, useState } from 'react';
import { initialLiveState, LiveReadings } from '@/lib/liveSession';
import { qzu_util } from '@/lib/qzu_util';
import { mqttTransport } from '@/platform/mqttTransport';
import { realtimeView } from './realtimeView';
import '@/legacy/shared/legacyData.css';
import './legacyDataScreens.css';

/**
 * "实时体征" of one belt: its own MQTT session on the shared topic while the panel is shown. It goes
 * "离线" when the connection drops or the belt falls silent, reconnects by itself, and starts from
 * the zeroed reading whenever it is given another belt.
 */
export function RealtimeData({ hardwareId }: { hardwareId: string }) {
  const [live, setLive] = useState(() => ({ hardwareId, state: initialLiveState() }));
  useEffect(() => {
    setLive({ hardwareId, state: initialLiveState() });
    const session = new LiveReadings(mqttTransport.get(), hardwareId, (state) => setLive({ hardwareId, state }));
    session.start();
    return () => void session.stop();
  }, [hardwareId]);
  const view = realtimeView(live.hardwareId === hardwareId ? live.state : initialLiveState());
  const W = qzu_util.Screen_W;
  return (
    <section className="legacy-realtime" style={{ height: qzu_util.Screen_H * 0.4 }}>
      <div className="legacy-panel-header">
        <span className="legacy-panel-title">实时体征</span>
        <span className="legacy-indicator" data-testid="realtime-indicator">
          {view.indicator.text}
          <span className="legacy-dot" style={{ background: view.indicator.dot }} />
        </span>
      </div>
      <div className="legacy-data-divider" />
      <div className="legacy-trackers" style={{ gap: W * 0.025 }}>
        {view.trackers.map((tracker, i) => (
          <div
            key={tracker.icon}
            className="legacy-tracker"
            data-testid={`tracker-${i}`}
            style={{ width: W * 0.27, background: tracker.background, color: tracker.color }}
          >
            <img
              src={tracker.icon}
              alt=""
              height={50}
              style={tracker.greyed ? { filter: 'grayscale(1) opacity(0.4)' } : undefined}
            />
            <span className="legacy-tracker-value">{tracker.value}</span>
            <span className="legacy-tracker-unit">{tracker.unit}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
