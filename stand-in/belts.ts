import type { Broker } from './broker';
import { beltSampleAt, inBedSample, type BeltSample, type BeltStatus } from './data/beltModel';
import type { DemoData } from './data/demoData';

/** The topic every belt publishes its readings on. */
export const LIVE_TOPIC = 'V222';

/** A state a test can hold a belt in, whatever the model says. */
export type HeldState = 'inBed' | 'moving' | 'outOfBed' | 'offline';

const held: Record<HeldState, BeltStatus> = { inBed: 0, moving: 1, outOfBed: -2, offline: -1 };

/** The live message of a belt, as the belts send it. */
export function liveMessage(deviceNum: string, sample: BeltSample, ms: number): string {
  const onBed = sample.status >= 0;
  return JSON.stringify({
    hardware_id: deviceNum,
    time_stemp: Math.floor(ms / 1000),
    static_data: {
      heart_rate: sample.heartRate,
      breath_rate: sample.breathRate,
      on_bed: onBed,
      movement_rate: sample.movementRate,
      sleep_depth: onBed ? (sample.status === 0 ? 2 : 1) : 0,
      ambient_temperature: 24.5,
      ambient_humidity: 46,
      body_temperature: onBed ? 36.5 : 0,
      body_humidity: onBed ? 52 : 0,
    },
  });
}

/**
 * The bound belts of the demo data, each publishing its reading once a period on the shared topic,
 * except while offline.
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

  /** Holds a belt in one state (null: back to the model). */
  hold(deviceNum: string, state: HeldState | null): void {
    if (state === null) this.holds.delete(deviceNum);
    else this.holds.set(deviceNum, state);
  }

  /** The belt's sample now, a held state taken into account. */
  sampleOf(deviceNum: string, ms: number): BeltSample {
    const state = this.holds.get(deviceNum);
    if (state === undefined) return beltSampleAt(deviceNum, ms);
    const status = held[state];
    if (status < 0) return { status, heartRate: 0, breathRate: 0, movementRate: 0 };
    return inBedSample(deviceNum, ms, status === 1);
  }

  /** Publishes one reading of every belt that is online. */
  async tick(ms = Date.now()): Promise<void> {
    const sends = this.data.belts().map((belt) => {
      const sample = this.sampleOf(belt.device_num, ms);
      return sample.status === -1
        ? Promise.resolve()
        : this.broker.publish(LIVE_TOPIC, liveMessage(belt.device_num, sample, ms));
    });
    await Promise.all(sends).catch(() => undefined);
  }
}
