import { BELT_PRODUCT } from './bindDevice';

/** The belt's picture. */
export const BELT_PICTURE = 'images/device-avatar/device-avatar@3x.png';

/** One section of the belt's manual: a picture ("" for none) or lines. */
export interface DeviceManualData {
  title: string;
  picture: string;
  lines: readonly string[];
}

/** The manual, in its order; the trailing blanks are the manual's own. */
export const DEVICE_MANUAL: readonly DeviceManualData[] = [
  { title: BELT_PRODUCT, picture: BELT_PICTURE, lines: [] },
  {
    title: '基本规格',
    picture: '',
    lines: [
      '产品型号：KVTA-001',
      '外形尺寸：900mm*80mm*2mm ',
      '重 量：100g ',
      '电 源：5V 1A附带USB 电源适配器',
      '使用寿命：10年',
    ],
  },
  {
    title: '体征检测参数',
    picture: '',
    lines: [
      '动作检测：卧床/离床',
      '睡眠检测：体动、睡眠状态、睡眠深度',
      '心率检测：静息心率',
      '电 源：5V 1A附带USB 电源适配器',
      '呼吸检测：静息呼吸速率',
    ],
  },
  {
    title: '智能功能',
    picture: '',
    lines: [
      '睡眠分析：睡眠深度分析，行为数据分析 ',
      '健康报告：实时监控、定时健康报告、健康数据库 ',
      '提醒功能：健康状况提醒、紧急情况提醒、睡眠建议',
    ],
  },
];
