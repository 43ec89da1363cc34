import type { InputHTMLAttributes } from 'react';
import './kit.css';

export type KeyboardType = 'text' | 'phone' | 'number' | 'visiblePassword';

type InputProps = InputHTMLAttributes<HTMLInputElement>;

/** The kit's field decoration: hint 16 "#CCCCCC", no padding and no visible border in any state. */
export function MyInputDecoration(hintText: string): Pick<InputProps, 'placeholder' | 'className'> {
  return { placeholder: hintText, className: 'kit-input' };
}

/** The soft keyboard a field asks for. */
export function keyboardProps(keyboardType: KeyboardType): InputProps {
  switch (keyboardType) {
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'visiblePassword':
      return { type: 'text', inputMode: 'text', autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false };
    case 'text':
      return { type: 'text', inputMode: 'text' };
  }
}
