import { waitFor } from '@testing-library/react';
import { LIVE_TOPIC } from '@/lib/liveSession';
import type { StandIn } from '../../stand-in';

/** A belt's live message on the shared topic. */
export function liveReading(hardwareId: string, heartRate: number, { onBed = true, movementRate = 0 } = {}): string {
  return JSON.stringify({
    hardware_id: hardwareId,
    time_stemp: 1,
    static_data: { heart_rate: heartRate, breath_rate: 16.4, on_bed: onBed, movement_rate: movementRate },
  });
}

/** Publishes until the screen shows what is wanted: a live session subscribes some time after its screen opens. */
export async function publishUntil(standIn: StandIn, payload: string, shown: () => void): Promise<void> {
  await waitFor(
    async () => {
      await standIn.broker.publish(LIVE_TOPIC, payload);
      shown();
    },
    { interval: 100 },
  );
}
