/*
 * Checks the indicator text, card values and greying that the view derives from a reading and the
 * offline flag.
 */
import { describe, expect, it } from 'vitest';
import { StaticData } from '@/models/HardwareMqttMsg';
import { realtimeView } from './realtimeView';

/**
 * Breathing is fixed at 16.7, so the in-bed cases also tell truncation ("16") from rounding
 * ("17").
 */
const readings = (heart: number, onBed: boolean, movement: number) =>
  Object.assign(StaticData.zeroed(), { heart_rate: heart, breath_rate: 16.7, on_bed: onBed, movement_rate: movement });

describe('the live panel', () => {
  it.each([
    ['offline: grey cards with "-"', StaticData.zeroed(), true, '离线', ['-', '-', '-']],
    ['in bed and still', readings(72.9, true, 0), false, '在床', ['72', '16', '静卧']],
    ['in bed and moving', readings(60, true, 0.1), false, '在床', ['60', '16', '体动']],
    ['out of bed', readings(60, false, 1), false, '离床', ['-', '-', '-']],
  ])('%s', (_name, r, offline, indicator, values) => {
    const view = realtimeView({ readings: r, offline });
    expect(view.indicator.text).toBe(indicator);
    expect(view.trackers.map((t) => t.value)).toEqual(values);
    // Out of bed also shows "-", but its cards keep their colours; grey belongs to offline alone.
    expect(view.trackers.every((t) => t.greyed === offline)).toBe(true);
  });
});
