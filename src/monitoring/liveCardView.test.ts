/*
 * Pins what the live card draws for the offline, off-bed and in-bed states. Each case builds a
 * LiveState from readings and the offline flag, and compares the view made from it. The offline
 * flag decides the status, icons and colours, while the values come from the readings, so the two
 * are tested in combination.
 */
import { describe, expect, it } from 'vitest';
import { StaticData } from '@/models/HardwareMqttMsg';
import { liveCardView } from './liveCardView';
import { initialLiveState } from '@/lib/liveSession';

/**
 * Fields a case does not name keep the defaults of StaticData.
 */
const readings = (fields: Partial<StaticData>) => Object.assign(new StaticData(), fields);

describe('the live card', () => {
  it('starts offline, grey, with dashes (nobody in bed yet)', () => {
    expect(liveCardView(initialLiveState())).toEqual({
      statusText: '离线',
      statusColor: '#CCCCCC',
      heartIcon: 'images/ic_heart_bg_offline.png',
      breathIcon: 'images/ic_breath_bg_offline.png',
      movementIcon: 'images/ic_lying_still_d_bg_offline.png',
      textColor: '#cccccc',
      heartValue: '—',
      breathValue: '—',
      movementText: '—',
    });
  });

  // The expected list runs status, status colour, heart icon, movement icon, then the heart,
  // breath and movement texts. Off bed hides rates that are present, such as 72. Rates are cut,
  // not rounded, so 72.9 shows 72, yet a movement of 0.5 still counts as moving because it is
  // compared with zero before any cutting.
  it.each([
    [
      'off bed',
      { on_bed: false, heart_rate: 72, breath_rate: 15, movement_rate: 3 },
      ['离床', '#FF4315', 'images/ic_heart_bg_null.png', 'images/ic_lying_still_d_bg_null.png', '—', '—', '—'],
    ],
    [
      'in bed, still',
      { on_bed: true, heart_rate: 72.9, breath_rate: 15.2, movement_rate: 0 },
      ['在床', '#1DE797', 'images/ic_heart_bg.png', 'images/ic_lying_still_bg.png', '72', '15', '静卧'],
    ],
    [
      'in bed, moving a little',
      { on_bed: true, heart_rate: 80, breath_rate: 18, movement_rate: 0.5 },
      ['在床', '#1DE797', 'images/ic_heart_bg.png', 'images/ic_lying_still_d_bg.png', '80', '18', '体动'],
    ],
    [
      'without on_bed (not off bed) and without a heart rate',
      { on_bed: null, heart_rate: null, breath_rate: 14, movement_rate: 0 },
      ['在床', '#1DE797', 'images/ic_heart_bg.png', 'images/ic_lying_still_bg.png', '—', '14', '静卧'],
    ],
  ])('%s', (_name, fields, [status, colour, heartIcon, movementIcon, heart, breath, movement]) => {
    const view = liveCardView({ readings: readings(fields), offline: false });
    expect(view).toMatchObject({
      statusText: status,
      statusColor: colour,
      heartIcon,
      movementIcon,
      textColor: '#333333',
      heartValue: heart,
      breathValue: breath,
      movementText: movement,
    });
  });

  // Offline wins over on_bed for the status and icons, but 66 and 静卧 stay because the texts never
  // look at the flag.
  it('keeps the last values in grey when the connection is lost', () => {
    const view = liveCardView({
      readings: readings({ on_bed: true, heart_rate: 66, breath_rate: 13, movement_rate: 0 }),
      offline: true,
    });
    expect(view).toMatchObject({ statusText: '离线', textColor: '#cccccc', heartValue: '66', movementText: '静卧' });
    expect(view.heartIcon).toBe('images/ic_heart_bg_offline.png');
  });
});
