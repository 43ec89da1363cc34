import type { Broker } from './broker';
import type { DemoData } from './data/demoData';
import { vitalSample } from './data/vitalSeries';

/** The topic every belt publishes its readings on. */
export const LIVE_TOPIC = 'V222';

/** The states a test or a demo can hold a belt in, whatever its simulated day says. */
export const HELD_STATES = ['inBed', 'moving', 'outOfBed', 'offline'] as const;
export type HeldState = (typeof HELD_STATES)[number];

/** One reading of a belt: null while the belt is offline and sends nothing. */
export interface BeltReading {
  onBed: boolean;
  heartRate: number;
  breathRate: number;
  movementRate: number;
}

/** The readings of a person held in bed: their rates wavering from second to second. */
function heldInBed(t: number, moving: boolean): BeltReading {
  const wave = Math.sin(t / 20);
  return {
    onBed: true,
    heartRate: Math.round(64 + 4 * wave + (t % 3) + (moving ? 6 : 0)),
    breathRate: Math.round(15 + wave + (moving ? 2 : 0)),
    movementRate: moving ? 1.5 + (t % 3) : 0,
  };
}

const OUT_OF_BED: BeltReading = { onBed: false, heartRate: 0, breathRate: 0, movementRate: 0 };

/** The live message of a belt, as the belts send it. */
export function liveMessage(deviceNum: string, reading: BeltReading, t: number): string {
  return JSON.stringify({
    hardware_id: deviceNum,
    time_stemp: t,
    static_data: {
      heart_rate: reading.heartRate,
      breath_rate: reading.breathRate,
      on_bed: reading.onBed,
      movement_rate: reading.movementRate,
      sleep_depth: reading.onBed ? (reading.movementRate > 0 ? 1 : 2) : 0,
      ambient_temperature: 24.5,
      ambient_humidity: 46,
      body_temperature: reading.onBed ? 36.5 : 0,
      body_humidity: reading.onBed ? 52 : 0,
    },
  });
}

/**
 * The bound belts of the demo data, each publishing its reading once a period on the shared topic,
 * except while offline. The readings follow the same simulated days as the data service's series.
 */
export class SimulatedBelts {
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly holds = new Map<string, HeldState>();

  constructor(
    private readonly data: DemoData,
    private readonly broker: Broker,
    private readonly periodMs = 1000,
  ) {}

  start(): void {
    this.timer ??= setInterval(() => void this.tick(), this.periodMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Holds a belt in one state (null: back to its simulated day). */
  hold(deviceNum: string, state: HeldState | null): void {
    if (state === null) this.holds.delete(deviceNum);
    else this.holds.set(deviceNum, state);
  }

  /** The belt's reading at Unix time `t` (seconds), or null while it is offline. */
  readingOf(deviceNum: string, t: number): BeltReading | null {
    switch (this.holds.get(deviceNum)) {
      case 'inBed':
        return heldInBed(t, false);
      case 'moving':
        return heldInBed(t, true);
      case 'outOfBed':
        return OUT_OF_BED;
      case 'offline':
        return null;
    }
    const sample = vitalSample(deviceNum, t);
    if (sample.status === -1) return null;
    if (sample.status === -2 || sample.heartRate === null || sample.breathRate === null) return OUT_OF_BED;
    return {
      onBed: true,
      heartRate: sample.heartRate,
      breathRate: sample.breathRate,
      movementRate: sample.moving ? 1.5 + (t % 3) : 0,
    };
  }

  /** Publishes one reading of every belt that is online. */
  async tick(ms = Date.now()): Promise<void> {
    const t = Math.floor(ms / 1000);
    const sends = this.data.publishingBelts().flatMap((belt) => {
      const reading = this.readingOf(belt.device_num, t);
      return reading === null ? [] : [this.broker.publish(LIVE_TOPIC, liveMessage(belt.device_num, reading, t))];
    });
    await Promise.all(sends).catch(() => undefined);
  }
}
