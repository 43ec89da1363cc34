/*
 * Renders a password field in the shared row layout. The text lives in the input element and
 * reaches the parent through `onChanged`; the only state kept here is whether it is hidden.
 */
import { useState } from 'react';
import { InputRow } from './InputRow';
import { keyboardProps, MyInputDecoration } from './MyInputDecoration';
import './kit.css';

export interface PSInputWidgetProps {
  showIcon: boolean;
  onChanged?: (text: string) => void;
  hintText: string;
}

/** The password row: hidden text at first, and an eye button that shows or hides it again. */
export function PSInputWidget({ showIcon, onChanged, hintText }: PSInputWidgetProps) {
  // Toggling changes `type` on the same input element, so the text typed so far stays.
  const [obscure, setObscure] = useState(true);
  // The input's `type` has to follow the `keyboardProps` spread, which sets `type: 'text'`; in the
  // other order the spread would win and the password would be readable.
  return (
    <InputRow icon={showIcon ? 'images/ic_ps_bg.png' : undefined}>
      <input
        {...MyInputDecoration(hintText)}
        {...keyboardProps('visiblePassword')}
        type={obscure ? 'password' : 'text'}
        autoComplete="off"
        aria-label={hintText}
        style={{ flex: 1 }}
        onChange={(event) => onChanged?.(event.target.value)}
      />
      <button
        type="button"
        className="kit-button kit-ink"
        aria-label={obscure ? '显示密码' : '隐藏密码'}
        aria-pressed={!obscure}
        style={{
          width: 48,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 24,
        }}
        onClick={() => setObscure((value) => !value)}
      >
        <img src="images/ic_eys_bg.png" alt="" style={{ width: 20, height: 20, display: 'block' }} />
      </button>
    </InputRow>
  );
}
