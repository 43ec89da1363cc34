import type { HTMLAttributes } from 'react';

/** Props that make an element a tappable control: a button role, keyboard activation and no-op without a callback. */
export function tapProps(onTap: (() => void) | undefined): HTMLAttributes<HTMLElement> {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  };
}
