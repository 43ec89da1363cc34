/*
 * Lays out a bold label at the left and a borderless text input at the right, handing each edit to
 * the caller as plain text.
 */
import { qzu_util } from '@/lib/qzu_util';
import { keyboardProps, MyInputDecoration } from './MyInputDecoration';
import { MyText } from './MyText';
import { palette } from '@/lib/theme';

export interface RightTextFieldProps {
  /**
   * Gets the full new text. When a value is passed, the caller must store this and pass it back,
   * or React puts the old text back.
   */
  onChanged?: (text: string) => void;
  /** The text the screen holds for the field; without it the field keeps its own text. */
  value?: string;
  /**
   * Also the input's accessible name, so tests and screen readers find the field by it.
   */
  label: string;
  /**
   * Pixels at the left only; the right side keeps 16.
   */
  leftPadding: number;
  /**
   * False disables the input itself; the row looks no different otherwise.
   */
  enabled?: boolean;
  leftTextSize?: number;
  myHintText?: string;
}

/** A white labelled form row with a right-aligned field. */
export function RightTextField({
  onChanged,
  value,
  label,
  leftPadding,
  enabled = true,
  leftTextSize = 14.0,
  myHintText = '请填写',
}: RightTextFieldProps) {
  // The input takes the free width up to the screen width less 130, so 245 on a 375 wide screen.
  return (
    <div
      style={{
        height: 50,
        boxSizing: 'border-box',
        padding: `0 16px 0 ${leftPadding}px`,
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ flexShrink: 0 }}>
        <MyText text={label} fontSize={leftTextSize} color={palette.textBlack} bold />
      </span>
      <input
        {...MyInputDecoration(myHintText)}
        {...keyboardProps('text')}
        aria-label={label}
        value={value}
        disabled={!enabled}
        style={{ textAlign: 'right', flex: 1, maxWidth: qzu_util.Screen_W - 130, marginLeft: 8 }}
        onChange={(event) => onChanged?.(event.target.value)}
      />
    </div>
  );
}
