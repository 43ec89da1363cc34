/*
 * Lays out two pieces of content at opposite ends of a row, with the tap handling on the outer box
 * so that it spans the row and its divider.
 */
import type { ReactNode } from 'react';
import { Hairline } from './Hairline';
import { tapProps } from './tap';
import './kit.css';
import { palette } from '@/lib/theme';

export interface ItemInfoWidgetProps {
  left: ReactNode;
  right?: ReactNode;
  /**
   * Without it the row also loses the `kit-tap` class.
   */
  onTap?: () => void;
  /**
   * Pixels of the row alone; the divider comes below and adds to it.
   */
  height: number;
  divider: boolean;
}

/** A two-ended row, optionally with a divider under it; a tap on row or divider calls `onTap`. */
export function ItemInfoWidget({ left, right, onTap, height, divider }: ItemInfoWidgetProps) {
  return (
    <div {...tapProps(onTap)} className={onTap ? 'kit-tap' : undefined}>
      <div
        style={{
          height,
          boxSizing: 'border-box',
          padding: '0 16px',
          margin: '0 8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: 'transparent',
        }}
      >
        {left}
        {right ?? <span />}
      </div>
      {divider && <Hairline colour={palette.lineGrey} indent={10} />}
    </div>
  );
}
