import type { ReactNode } from 'react';
import { hideKeyboard, isOnControl } from './keyboard';

/** Wraps a page: a tap anywhere but on one of its controls takes the focus from the text field. */
export function HideKeyBordeWidget({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      onClick={(event) => {
        if (!isOnControl(event.target)) hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}
