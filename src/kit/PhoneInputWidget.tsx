/*
 * Renders an uncontrolled text field in the shared row layout, with the soft keyboard chosen by
 * the caller.
 */
import { qzu_util } from '@/lib/qzu_util';
import { InputRow } from './InputRow';
import { keyboardProps, MyInputDecoration, type KeyboardType } from './MyInputDecoration';

export interface PhoneInputWidgetProps {
  showIcon: boolean;
  onChanged?: (text: string) => void;
  keyboardType: KeyboardType;
  hintText: string;
}

/** The phone number (or user name) row; the screen hears the text only through `onChanged`. */
export function PhoneInputWidget({ showIcon, onChanged, keyboardType, hintText }: PhoneInputWidgetProps) {
  // The width leaves room for the icon: at a Screen_W of 375 the row is 311, icon and gap take 25,
  // and the field's 285 fits the remaining 286.
  return (
    <InputRow icon={showIcon ? 'images/ic_phone_bg.png' : undefined}>
      <input
        {...MyInputDecoration(hintText)}
        {...keyboardProps(keyboardType)}
        aria-label={hintText}
        style={{ width: qzu_util.Screen_W - 90 }}
        onChange={(event) => onChanged?.(event.target.value)}
      />
    </InputRow>
  );
}
