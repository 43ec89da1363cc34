import type {
  AreaModelData,
  AreaModelDatachild,
  AreaModelDatachildchild,
  AreaModelEntity,
} from '@/models/AreaModelEntity';

/** The region tree split once into per-province and per-city lists, so that a tap copies one list. */
export interface AreaTree {
  provinces: AreaModelData[];
  /** For each province, its cities. */
  cities: AreaModelDatachild[][];
  /** For each province, for each of its cities, that city's districts. */
  districts: AreaModelDatachildchild[][][];
}

export const PROVINCE_PLACEHOLDER = '请选择省';
export const CITY_PLACEHOLDER = '请选择市';
export const DISTRICT_PLACEHOLDER = '请选择区';

/** The picker: 0 choosing a province, 1 a city, 2 a district, 3 a district chosen. */
export interface SelectAreaState {
  tree: AreaTree;
  provinceName: string;
  cityName: string;
  districtName: string;
  provinceCode: string;
  cityCode: string;
  districtCode: string;
  level: 0 | 1 | 2 | 3;
  shownNames: string[];
  provinceIndex: number | null;
  cityIndex: number | null;
}

const emptyTree: AreaTree = { provinces: [], cities: [], districts: [] };

export function initialSelectAreaState(tree: AreaTree = emptyTree): SelectAreaState {
  return {
    tree,
    provinceName: PROVINCE_PLACEHOLDER,
    cityName: CITY_PLACEHOLDER,
    districtName: DISTRICT_PLACEHOLDER,
    provinceCode: '',
    cityCode: '',
    districtCode: '',
    level: 0,
    shownNames: tree.provinces.map((p) => p.regionName ?? ''),
    provinceIndex: null,
    cityIndex: null,
  };
}

/** Splits the asset's tree; a missing child list counts as an empty one. */
export function areaTreeOf(entity: AreaModelEntity): AreaTree {
  const provinces = entity.data ?? [];
  const cities = provinces.map((p) => p.children ?? []);
  const districts = cities.map((list) => list.map((c) => c.children ?? []));
  return { provinces, cities, districts };
}

const names = (list: { regionName: string | null }[]) => list.map((item) => item.regionName ?? '');

/** A tap on the row at `index` of the shown names. */
export function tapRow(state: SelectAreaState, index: number): SelectAreaState {
  const { tree } = state;
  if (index < 0 || index >= state.shownNames.length) return state;
  if (state.level === 0) {
    return {
      ...state,
      provinceName: state.shownNames[index],
      provinceCode: tree.provinces[index].adcode ?? '',
      provinceIndex: index,
      level: 1,
      shownNames: names(tree.cities[index]),
    };
  }
  const p = state.provinceIndex ?? 0;
  if (state.level === 1) {
    return {
      ...state,
      cityName: state.shownNames[index],
      cityIndex: index,
      cityCode: tree.cities[p][index].adcode ?? '',
      level: 2,
      shownNames: names(tree.districts[p][index]),
    };
  }
  const district = tree.districts[p][state.cityIndex ?? 0][index];
  return { ...state, districtCode: district.adcode ?? '', districtName: state.shownNames[index], level: 3 };
}

/** What "保存" returns: the names joined by " - " and the codes by ","; null before a district is chosen. */
export function areaResult(state: SelectAreaState): [string, string] | null {
  if (state.level !== 3) return null;
  return [
    [state.provinceName, state.cityName, state.districtName].join(' - '),
    [state.provinceCode, state.cityCode, state.districtCode].join(','),
  ];
}
