/*
 * Checks the plain functions behind the information editor and the plan page's vital-sign tiles,
 * with nothing rendered. The chip cases start from fresh groups and feed one result of choose into
 * the next call, as successive taps would. Titles are spelled out in page order, so moving a row
 * or group fails here too.
 */
import { describe, expect, it } from 'vitest';
import { chipColumns, choose, initialGroups, pickerRows } from './patientInfoEdit';
import { movementText, rateText, updateLine } from './planTiles';
import { StaticData } from '@/models/HardwareMqttMsg';

describe('the personal-information editor', () => {
  it.each([
    [375, 4],
    [390, 4],
    [414, 5],
    [320, 3],
  ])('lays a %i-wide screen’s chips out in %i columns', (width, columns) => {
    // The width loses 48, is divided by 70 and cut down: 375 gives 327 / 70 = 4.67, so 4; 414
    // gives 5.2, so 5.
    expect(chipColumns(width)).toBe(columns);
  });

  it('selects exactly the tapped chip of its own group and keeps a repeated tap selected', () => {
    const [liver, kidney] = initialGroups();
    const once = choose(liver, '正常');
    const twice = choose(once, '异常');
    expect(twice.options.map((o) => o.issel)).toEqual([false, true]);
    // Selection compares names instead of toggling, so a second tap cannot clear the chip.
    expect(choose(twice, '异常').options.map((o) => o.issel)).toEqual([false, true]);
    expect(kidney.options.every((o) => !o.issel)).toBe(true);
    expect(liver.options.every((o) => !o.issel)).toBe(true); // the group is not changed in place
  });

  it('has seven picker rows and eight groups', () => {
    expect(pickerRows.map((r) => r.title)).toEqual([
      '是否吸烟',
      '烟龄',
      '每天数量',
      '是否饮酒',
      '酒龄',
      '主要酒类',
      '饮用酒量',
    ]);
    expect(initialGroups().map((g) => g.title)).toEqual([
      '肝功能',
      '肾功能',
      '婚姻状况',
      '疾病史',
      '家族病史',
      '药物过敏史',
      '食物/接触物过敏',
      '个人习惯',
    ]);
  });
});

describe('the plan page’s vital-sign tiles', () => {
  // Rates are truncated, not rounded: 61.8 shows 61.
  it.each<[string, StaticData, string, string, string]>([
    ['nobody in bed', StaticData.zeroed(), '—', '—', '—'],
    ['in bed, still', new StaticData(61.8, 15.2, true, 0), '61', '15', '静卧'],
    ['in bed, moving', new StaticData(70, 18, true, 3), '70', '18', '体动'],
  ])('%s', (_name, data, heart, breath, movement) => {
    expect([rateText(data, 'heart_rate'), rateText(data, 'breath_rate'), movementText(data)]).toEqual([
      heart,
      breath,
      movement,
    ]);
  });

  it('prints the update time to the second with two-digit fields', () => {
    // Date months count from 0, so 0 is January.
    expect(updateLine(new Date(2026, 0, 5, 7, 3, 9))).toBe('数据更新时间：2026-01-05 07:03:09');
  });
});
