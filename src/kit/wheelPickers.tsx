import { DatePicker, Picker } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { OverlayHandle } from '@/navigator/navigator';
import { showScreenOverlay } from './overlays';
import './kit.css';

export interface PickerItem<T> {
  label: string;
  value: T;
}

/** What the picker holds when "确定" is tapped: the chosen value and label of each column. */
export interface PickerSelection<T> {
  values: T[];
  labels: string[];
}

/** Called after the picker has closed, with the selection and the chosen index of each column. */
export type PickerConfirm<T> = (picker: PickerSelection<T>, indexes: number[]) => void;

const wheelStyle = { height: 250, '--item-height': '49px' } as CSSProperties;

const header = { title: '', cancelText: '取消', confirmText: '确定', className: 'kit-picker' } as const;

/** A confirm text of its own, such as "完成", and the colour it is drawn in. */
export interface PickerConfirmText {
  text: string;
  color: string;
}

/** A wheel picker over any columns, from the bottom of the screen. */
export function openModalPicker<T extends string | number>(
  columns: PickerItem<T>[][],
  onConfirm: PickerConfirm<T>,
  confirm?: PickerConfirmText,
): OverlayHandle {
  return showScreenOverlay((close) => (
    <Picker
      {...header}
      confirmText={confirm ? <span style={{ color: confirm.color }}>{confirm.text}</span> : header.confirmText}
      visible
      getContainer={null}
      style={wheelStyle}
      columns={columns}
      onCancel={close}
      onClose={close}
      onConfirm={(values) => {
        close();
        // A wheel not yet reported (tapped at once) stands on its first row, as drawn.
        const indexes = columns.map((column, i) =>
          Math.max(
            0,
            column.findIndex((item) => item.value === values[i]),
          ),
        );
        const chosen = columns.map((column, i) => column[indexes[i]]).filter((item) => item !== undefined);
        onConfirm({ values: chosen.map((item) => item.value), labels: chosen.map((item) => item.label) }, indexes);
      }}
    />
  ));
}

/** The wheel picker over columns of integers. */
export function openNumberPicker(columns: number[][], onConfirm: PickerConfirm<number>): OverlayHandle {
  return openModalPicker(
    columns.map((column) => column.map((value) => ({ label: String(value), value }))),
    onConfirm,
  );
}

/** The earliest date the date picker offers. */
export const EARLIEST_DATE = new Date(1950, 0, 1);

const dateSuffix: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The dates a date picker offers and the one it starts at. */
export interface DateRange {
  min: Date;
  max: Date;
  start: Date;
}

/**
 * The year-month-day picker, by default from 1950-01-01 to now and starting at now; values are
 * [year, month 1-12, day].
 */
export function openDateTimePicker(onConfirm: PickerConfirm<number>, range?: DateRange): OverlayHandle {
  const now = new Date();
  const { min, max, start } = range ?? { min: EARLIEST_DATE, max: now, start: now };
  return showScreenOverlay((close) => (
    <DatePicker
      {...header}
      visible
      getContainer={null}
      style={wheelStyle}
      precision="day"
      min={min}
      max={max}
      defaultValue={start}
      renderLabel={(type, data) => `${data}${dateSuffix[type] ?? ''}`}
      onCancel={close}
      onClose={close}
      onConfirm={(date) => {
        close();
        const values = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
        const labels = values.map((value, i) => `${value}${['年', '月', '日'][i]}`);
        onConfirm({ values, labels }, [values[0] - min.getFullYear(), values[1] - 1, values[2] - 1]);
      }}
    />
  ));
}
