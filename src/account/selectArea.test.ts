/*
 * Checks the region picker's pure state functions without rendering anything. One small tree is
 * built from an asset-shaped reply and shared by all the tests; `taps` replays row indices from
 * the initial state, and the tests look at the resulting state or at what `areaResult` makes of
 * it. Sharing the tree works because `tapRow` returns new states and leaves the tree untouched.
 */
import { describe, expect, it } from 'vitest';
import { AreaModelEntity } from '@/models/AreaModelEntity';
import { areaResult, areaTreeOf, initialSelectAreaState, tapRow, type SelectAreaState } from './selectArea';

const district = (adcode: string, regionName: string) => ({ adcode, regionName, id: 0, parentId: 0 });

/** Two provinces: one with a city of two districts and a city without districts, one without cities. */
const tree = areaTreeOf(
  AreaModelEntity.fromJson({
    msg: 'success',
    code: 10000,
    data: [
      {
        adcode: '330000',
        regionName: '浙江省',
        id: 1,
        parentId: 0,
        children: [
          {
            adcode: '330100',
            regionName: '杭州市',
            id: 2,
            parentId: 1,
            children: [district('330106', '西湖区'), district('330108', '滨江区')],
          },
          { adcode: '330200', regionName: '宁波市', id: 3, parentId: 1 },
        ],
      },
      { adcode: '710000', regionName: '台湾省', id: 4, parentId: 0 },
    ],
  }),
);

/**
 * Each row number is an index into the names shown at that moment, so order matters: `taps(0, 1)`
 * picks 浙江省 and then its second city, 宁波市. With no rows, `reduce` returns the initial state
 * itself.
 */
const taps = (...rows: number[]) => rows.reduce<SelectAreaState>(tapRow, initialSelectAreaState(tree));

describe('the region picker', () => {
  it('walks province, city and district, listing each level in asset order', () => {
    expect(initialSelectAreaState(tree).shownNames).toEqual(['浙江省', '台湾省']);
    expect(taps(0)).toMatchObject({ level: 1, provinceName: '浙江省', shownNames: ['杭州市', '宁波市'] });
    expect(taps(0, 0)).toMatchObject({ level: 2, cityName: '杭州市', shownNames: ['西湖区', '滨江区'] });
    // The district list stays up after a choice, because the last step replaces only the
    // district's name and code and sets the level to 3.
    expect(taps(0, 0, 1)).toMatchObject({ level: 3, districtName: '滨江区', shownNames: ['西湖区', '滨江区'] });
  });

  // A tap at level 3 runs the same branch as one at level 2, so in [0, 0, 0, 1] the final 1 swaps
  // 330106 for 330108 and keeps province and city. The null cases all stop below level 3.
  it.each([
    ['a district chosen', [0, 0, 0], ['浙江省 - 杭州市 - 西湖区', '330000,330100,330106']],
    ['a second district replacing the first', [0, 0, 0, 1], ['浙江省 - 杭州市 - 滨江区', '330000,330100,330108']],
    ['no choice yet', [], null],
    ['only a province', [0], null],
    ['a city without districts', [0, 1], null],
    ['a province without cities', [1], null],
  ])('"保存" after %s gives %j', (_name, rows, result) => {
    expect(areaResult(taps(...rows))).toEqual(result);
  });

  it('leaves an empty list under a province without cities, and a tap there changes nothing', () => {
    const state = taps(1);
    expect(state.shownNames).toEqual([]);
    // `toBe` demands the very same object: with no names shown, index 0 already fails the bounds
    // check (0 >= 0) and the state comes back uncopied.
    expect(tapRow(state, 0)).toBe(state);
  });
});
