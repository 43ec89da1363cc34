/*
 * Reads the region asset from disk and checks that the record classes take it whole and keep its
 * levels linked. Parsing happens while the file loads, so a missing asset or a value of the wrong
 * JSON type fails before any test starts. The tests share the one tree and leave it unchanged.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AreaModelEntity } from './AreaModelEntity';

const asset = JSON.parse(
  readFileSync(new URL('../../public/assets/data/city_json.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;
const tree = AreaModelEntity.fromJson(asset);
const provinces = tree.data ?? [];

describe('the region asset', () => {
  it('reads whole into the region records, with a list on every province and city', () => {
    expect(tree.code).toBe(10000);
    expect(provinces).toHaveLength(31);
    for (const province of provinces) {
      expect(province.children?.length).toBeGreaterThan(0);
      for (const city of province.children ?? []) {
        // An empty list passes here; null would mean that the city's `children` key is absent or
        // null.
        expect(city.children).not.toBeNull();
        expect(city.parentId).toBe(province.id);
      }
    }
  });

  it.each([
    ['北京市', '市辖区', '东城区', ['110000', '110100', '110101']],
    ['广东省', '广州市', '天河区', ['440000', '440100', '440106']],
    ['新疆维吾尔自治区', '乌鲁木齐市', '天山区', ['650000', '650100', '650102']],
  ])('holds %s - %s - %s with their area codes', (p, c, d, codes) => {
    const province = provinces.find((x) => x.regionName === p);
    const city = province?.children?.find((x) => x.regionName === c);
    const district = city?.children?.find((x) => x.regionName === d);
    expect([province?.adcode, city?.adcode, district?.adcode]).toEqual(codes);
    // Names not found would make both sides undefined and equal, but the check of the codes has
    // failed by then.
    expect(district?.parentId).toBe(city?.id);
  });
});
