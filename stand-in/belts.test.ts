import mqtt from 'mqtt';
import { describe, expect, it } from 'vitest';
import { standInForSuite } from '../src/testing/standIn';
import { beltSampleAt } from './data/beltModel';
import { LIVE_TOPIC } from './belts';

const standIn = standInForSuite();

describe('simulated belts', () => {
  it('publish every online belt’s reading on the shared topic', async () => {
    const { urls, belts, env } = standIn();
    const vars = env();
    const client = await mqtt.connectAsync(urls.mqttTcp, {
      username: vars.VITE_MQTT_USERNAME,
      password: vars.VITE_MQTT_PASSWORD,
    });
    const received: { hardware_id: string; static_data: { on_bed: boolean; heart_rate: number } }[] = [];
    client.on('message', (_topic, payload) => received.push(JSON.parse(payload.toString())));
    await client.subscribeAsync(LIVE_TOPIC);
    try {
      belts.hold('RL2301A001', 'inBed');
      belts.hold('RL2301A002', 'outOfBed');
      belts.hold('RL2301A003', 'offline');
      received.length = 0;
      await belts.tick();
      await expect.poll(() => received.filter((m) => m.hardware_id.startsWith('RL2301A')).length).toBe(2);
      const byBelt = Object.fromEntries(received.map((m) => [m.hardware_id, m.static_data]));
      expect(byBelt.RL2301A001.on_bed).toBe(true);
      expect(byBelt.RL2301A001.heart_rate).toBeGreaterThan(40);
      expect(byBelt.RL2301A002).toMatchObject({ on_bed: false, heart_rate: 0 });
      expect(byBelt.RL2301A003).toBeUndefined();
    } finally {
      for (const n of ['RL2301A001', 'RL2301A002', 'RL2301A003']) belts.hold(n, null);
      await client.endAsync();
    }
  });

  it('move like a person over a day: mostly in bed, now and then up, moving or offline', () => {
    const day = Array.from({ length: 24 * 60 }, (_, m) => beltSampleAt('RL2301A001', Date.UTC(2026, 9, 8) + m * 60000));
    const share = (status: number) => day.filter((s) => s.status === status).length / day.length;
    expect(share(0)).toBeGreaterThan(0.4);
    for (const status of [1, -1, -2]) expect(share(status)).toBeGreaterThan(0.02);
    const inBed = day.filter((s) => s.status >= 0);
    expect(Math.min(...inBed.map((s) => s.heartRate))).toBeGreaterThan(45);
    expect(Math.max(...inBed.map((s) => s.heartRate))).toBeLessThan(95);
    expect(new Set(inBed.map((s) => Math.round(s.heartRate))).size).toBeGreaterThan(10);
  });
});
