import { isJsonMap } from '@/models/json';
import { HardwareMqttMsg, StaticData } from '@/models/HardwareMqttMsg';
import { containsBytes, type MqttSession } from '@/platform/mqttSession';
import type { MqttTransport } from '@/platform/mqttTransport';
import { localDateTime } from '@/lib/dates';

/** The one topic on which every belt publishes its live readings. */
export const LIVE_TOPIC = 'V222';

/** MQTT 3.1 caps client identifiers at 23 characters. */
export const CLIENT_ID_MAX = 23;

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * The local date and time to the second ("2021-03-04 21:05:09") and a random suffix, so that two
 * sessions started in the same second (a quick belt switch, two phones) do not push each other out.
 */
export function liveClientId(now: Date = new Date(), random: () => number = Math.random): string {
  const stamp = localDateTime(now);
  let suffix = '';
  while (stamp.length + suffix.length < CLIENT_ID_MAX)
    suffix += ID_ALPHABET[Math.floor(random() * ID_ALPHABET.length) % ID_ALPHABET.length];
  return stamp + suffix;
}

const utf8 = new TextDecoder('utf-8');
const utf8Encoder = new TextEncoder();

/** A live message, or null for a payload that is no JSON object of the right field types. */
export function decodeLiveMessage(payload: Uint8Array): HardwareMqttMsg | null {
  try {
    const json: unknown = JSON.parse(utf8.decode(payload));
    return isJsonMap(json) ? HardwareMqttMsg.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** What the live card shows. */
export interface LiveState {
  readings: StaticData;
  offline: boolean;
}

/** Belts publish once a second: this long without a reading of the shown belt counts as offline. */
export const SILENCE_MS = 10000;

/** Before the first reading, and again after a belt switch: zeroed readings, offline. */
export function initialLiveState(): LiveState {
  return { readings: StaticData.zeroed(), offline: true };
}

/**
 * The live readings of one belt: one MQTT session subscribed to the shared topic, keeping only
 * the messages of `hardwareNumber`. The card goes offline while the connection is down or the belt
 * has been silent for `SILENCE_MS`, and comes back with its next reading. Nothing is reported after
 * `stop`.
 */
export class LiveReadings {
  private session: MqttSession | null = null;
  private stopped = false;
  private state: LiveState = initialLiveState();
  /** Runs from the last reading of the shown belt. */
  private silence: ReturnType<typeof setTimeout> | undefined;
  /**
   * The shown belt's number as it stands in the bytes of its messages, where no JSON writer would
   * escape it (letters, digits, "_" and "-"); null where one might ("\u5e8a", "\/").
   */
  private readonly numberBytes: Uint8Array | null;

  constructor(
    private readonly transport: MqttTransport,
    readonly hardwareNumber: string,
    private readonly onChange: (state: LiveState) => void,
    private readonly clientId: string = liveClientId(),
  ) {
    this.numberBytes = /^[\w-]+$/.test(hardwareNumber) ? utf8Encoder.encode(hardwareNumber) : null;
  }

  start(): void {
    if (this.session || this.stopped) return;
    this.session = this.transport.open(
      this.clientId,
      {
        connected: () => {
          // A failed subscription leaves the card offline; the next connection subscribes again.
          this.session?.subscribe(LIVE_TOPIC, 1).catch(() => undefined);
        },
        lost: () => this.goOffline(),
        message: (topic, payload) => this.receive(topic, payload),
      },
      this.numberBytes ?? undefined,
    );
  }

  /**
   * One message of the shared topic; everything but a reading of the shown belt is dropped. Every
   * belt's readings arrive here: a payload without the shown number's bytes is dropped undecoded.
   */
  receive(topic: string, payload: Uint8Array): void {
    if (this.stopped || topic !== LIVE_TOPIC || this.hardwareNumber === '') return;
    if (this.numberBytes && !containsBytes(payload, this.numberBytes)) return;
    const message = decodeLiveMessage(payload);
    if (message === null || message.hardware_id !== this.hardwareNumber) return;
    if (message.static_data === null) return;
    clearTimeout(this.silence);
    this.silence = setTimeout(() => this.goOffline(), SILENCE_MS);
    this.set({ readings: message.static_data, offline: false });
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.silence);
    const session = this.session;
    this.session = null;
    await session?.end();
  }

  /** The last readings stay on the card, greyed. */
  private goOffline(): void {
    clearTimeout(this.silence);
    this.silence = undefined;
    this.set({ readings: this.state.readings, offline: true });
  }

  private set(state: LiveState): void {
    if (this.stopped) return;
    if (state.offline && this.state.offline && state.readings === this.state.readings) return;
    this.state = state;
    this.onChange(state);
  }
}
