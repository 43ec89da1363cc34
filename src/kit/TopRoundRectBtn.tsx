/*
 * Draws a gradient card around its children, 32 narrower than the screen; the `kit-tap` class is
 * set only when there is a handler.
 */
import type { ReactNode } from 'react';
import { qzu_util } from '@/lib/qzu_util';
import { KIT_GRADIENT } from './gradient';
import { tapProps } from './tap';
import './kit.css';

/** The gradient header card; a tap calls `onTap`. */
export function TopRoundRectBtn({
  children,
  onTap,
  height,
}: {
  children: ReactNode;
  onTap?: () => void;
  /**
   * Includes the padding of 16 at top and bottom, so 120 leaves 88 for the children.
   */
  height: number;
}) {
  return (
    <div
      {...tapProps(onTap)}
      className={onTap ? 'kit-tap' : undefined}
      style={{
        width: qzu_util.Screen_W - 32,
        height,
        boxSizing: 'border-box',
        margin: '16px 16px 0 16px',
        padding: 16,
        borderRadius: 10,
        background: KIT_GRADIENT,
        boxShadow: '15px 15px 15px #E2DAFF',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}
