/** One row answered with a wheel picker. */
export interface PickerRow {
  title: string;
  options: string[];
}

const ages = ['半年', '一年', '二年', '三年', '三年以上'];

/** The picker rows, in page order; a grey gap follows the third and the seventh. */
export const pickerRows: PickerRow[] = [
  { title: '是否吸烟', options: ['是', '否'] },
  { title: '烟龄', options: ages },
  { title: '每天数量', options: ['一颗', '五颗', '十颗', '二十颗', '二十颗以上'] },
  { title: '是否饮酒', options: ['是', '否'] },
  { title: '酒龄', options: ages },
  { title: '主要酒类', options: ['白酒', '啤酒', '洋酒'] },
  { title: '饮用酒量', options: ['一两', '五两', '一斤', '一斤以上'] },
];

/** A chip of a one-choice group. */
export interface ChipOption {
  name: string;
  issel: boolean;
}

export interface ChoiceGroup {
  title: string;
  options: ChipOption[];
}

const group = (title: string, names: string[]): ChoiceGroup => ({
  title,
  options: names.map((name) => ({ name, issel: false })),
});

/** The one-choice groups, in page order: three under the single-choice header, five under the other. */
export function initialGroups(): ChoiceGroup[] {
  const none = ['暂无'];
  return [
    group('肝功能', ['正常', '异常']),
    group('肾功能', ['正常', '异常']),
    group('婚姻状况', ['未婚', '已婚', '其他']),
    group('疾病史', [...none, '高血压', '糖尿病']),
    group('家族病史', [...none, '高血压', '糖尿病']),
    group('药物过敏史', [...none, '青霉素', '头孢类']),
    group('食物/接触物过敏', [...none, '海鲜', '花粉']),
    group('个人习惯', [...none, '低头', '久坐']),
  ];
}

/** The group with exactly the chip named `name` selected. */
export function choose(groupOf: ChoiceGroup, name: string): ChoiceGroup {
  return { ...groupOf, options: groupOf.options.map((option) => ({ ...option, issel: option.name === name })) };
}

/** How many chips a row of the grid holds on a screen this wide. */
export function chipColumns(screenWidth: number): number {
  return Math.max(1, Math.trunc((screenWidth - 48) / 70));
}
