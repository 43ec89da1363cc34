import type { CSSProperties, ReactElement } from 'react';
import { cssColor, type Argb } from './colors';

export const TextUtil = {
  /** A text element with exactly this colour, size and weight. */
  customText(
    text: string,
    color: Argb | string,
    fontSize: number,
    fontWeight: CSSProperties['fontWeight'] = 400,
  ): ReactElement {
    return (
      <span style={{ color: typeof color === 'number' ? cssColor(color) : color, fontSize, fontWeight }}>{text}</span>
    );
  },
};
