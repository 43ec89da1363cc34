/*
 * Wraps its children in a rounded white box whose height follows the content.
 */
import type { ReactNode } from 'react';
import { qzu_util } from '@/lib/qzu_util';
import { palette } from '@/lib/theme';

/** A white card with a soft shadow. */
export function RoundRectShadowWidget({ children }: { children: ReactNode }) {
  // The 32 taken off the width equals the two side margins, so 375 gives a 343 wide card.
  return (
    <div
      style={{
        width: qzu_util.Screen_W - 32,
        boxSizing: 'border-box',
        margin: '0 16px',
        borderRadius: 10,
        background: palette.white,
        boxShadow: `0 0 19px ${palette.divider}`,
      }}
    >
      {children}
    </div>
  );
}
