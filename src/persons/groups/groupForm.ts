import type { GroupProperties } from '@/persons/shared/groupRequests';

/** The group types, in the order the wheel offers them. */
export const GROUP_TYPES = ['机构', '家庭'] as const;

export const CHOOSE_HINT = '请选择';

/** The first missing property of a new group, as its toast says it; null when all are there. */
export function createProblem({ name, character_name, area }: GroupProperties): string | null {
  if (name === '') return '请填写名称';
  if (character_name === '') return '请选择用户组类型';
  if (area === '') return '请选择所在地区';
  return null;
}

/** The fields of an edit: those given that are not "", in the service's order. */
export function editFields(values: GroupProperties): Partial<GroupProperties> {
  const order = ['name', 'character_name', 'area', 'area_code'] as const;
  return Object.fromEntries(order.filter((key) => values[key] !== '').map((key) => [key, values[key]]));
}

/** The region picker's result as [area, area code]; null when it gave none. */
export function pickedArea(result: unknown): [string, string] | null {
  if (!Array.isArray(result) || result.length === 0) return null;
  const [area, code] = result as unknown[];
  return [typeof area === 'string' ? area : '', typeof code === 'string' ? code : ''];
}
