import type { CSSProperties, ReactNode } from 'react';
import { palette } from '@/lib/theme';

export interface KitPageProps {
  /** The page's title bar. */
  bar: ReactNode;
  background?: string;
  /** What a page adds to the frame's own style. */
  style?: CSSProperties;
  /** The body under the bar. */
  children: ReactNode;
}

/** A page's frame: the title bar on top, the body filling the rest of the screen. */
export function KitPage({ bar, background = palette.white, style, children }: KitPageProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background, ...style }}>
      {bar}
      {children}
    </div>
  );
}
