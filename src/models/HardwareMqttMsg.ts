/*
 * Carries a belt's live reading between the broker's JSON and typed fields. `HardwareMqttMsg` puts
 * the belt's number and a time stamp beside a nested `StaticData`, and each class reads itself
 * through a `JsonReader` and writes itself back under the same keys. Null values are written as
 * null, the nested set included, whereas records made by `jsonRecord` leave out a nested value
 * that is null.
 */
import type { JsonMap } from './json';
import { JsonReader } from './jsonReader';

/** One set of a belt's readings; every field may be absent. */
export class StaticData {
  constructor(
    public heart_rate: number | null = null,
    public breath_rate: number | null = null,
    public on_bed: boolean | null = null,
    public movement_rate: number | null = null,
    public sleep_depth: number | null = null,
    public ambient_temperature: number | null = null,
    public ambient_humidity: number | null = null,
    public body_temperature: number | null = null,
    public body_humidity: number | null = null,
  ) {}

  /** What the live panels show before the first message: every real 0 and nobody in bed. */
  static zeroed(): StaticData {
    // The arguments go by position: the lone false is `on_bed`, third in the constructor.
    return new StaticData(0, 0, false, 0, 0, 0, 0, 0, 0);
  }

  /**
   * `HardwareMqttMsg.fromJson` passes this method on as a bare function, so it names `StaticData`
   * and must not rely on `this`.
   */
  static fromJson(json: JsonMap): StaticData {
    const r = new JsonReader(json);
    // Keep the constructor's order: eight of the nine values share one type, so the compiler would
    // not notice two of them swapped.
    return new StaticData(
      r.real('heart_rate'),
      r.real('breath_rate'),
      r.bool('on_bed'),
      r.real('movement_rate'),
      r.real('sleep_depth'),
      r.real('ambient_temperature'),
      r.real('ambient_humidity'),
      r.real('body_temperature'),
      r.real('body_humidity'),
    );
  }

  toJson(): JsonMap {
    return {
      heart_rate: this.heart_rate,
      breath_rate: this.breath_rate,
      on_bed: this.on_bed,
      movement_rate: this.movement_rate,
      sleep_depth: this.sleep_depth,
      ambient_temperature: this.ambient_temperature,
      ambient_humidity: this.ambient_humidity,
      body_temperature: this.body_temperature,
      body_humidity: this.body_humidity,
    };
  }
}

/** One message of the broker's live-reading topic. */
export class HardwareMqttMsg {
  constructor(
    public hardware_id: string | null,
    public time_stemp: number | null,
    public static_data: StaticData | null,
  ) {}

  static fromJson(json: JsonMap): HardwareMqttMsg {
    const r = new JsonReader(json);
    return new HardwareMqttMsg(
      r.text('hardware_id'),
      r.int('time_stemp'),
      r.record('static_data', StaticData.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      hardware_id: this.hardware_id,
      time_stemp: this.time_stemp,
      static_data: this.static_data?.toJson() ?? null,
    };
  }
}
