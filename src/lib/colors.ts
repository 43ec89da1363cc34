/*
 * Turns hex colour texts into 32-bit ARGB numbers and those into CSS. A text is first brought to
 * the "0xff" form, then parsed, and its opacity is replaced by the `alpha` argument, so opacity
 * written in the text has no effect.
 */
import { palette } from '@/lib/theme';
/** An ARGB colour as a 32-bit unsigned integer. */
export type Argb = number;

/**
 * "999999", "0x999999" and "#999999" all become "0xff999999"; other shapes pass through for
 * `readInteger` to accept or reject.
 */
function normalise(text: string): string {
  let value = text;
  if (!value.startsWith('0xff') && value.length === 6) value = `0xff${value}`;
  if (value.startsWith('0x') && value.length === 8) value = `0xff${value.slice(2)}`;
  if (value.startsWith('#') && value.length === 7) value = `0xff${value.slice(1)}`;
  return value;
}

function readInteger(text: string): number {
  const hex = text.startsWith('0x');
  const digits = hex ? text.slice(2) : text;
  // Checked first because `parseInt` stops at the first bad character and would return a number
  // for "12zz".
  if (!(hex ? /^[0-9a-fA-F]+$/ : /^-?\d+$/).test(digits)) throw new Error(`not a colour: ${text}`);
  return hex ? parseInt(digits, 16) : parseInt(digits, 10);
}

export function hexToColor(text: string, alpha = 1.0): Argb {
  const value = readInteger(normalise(text));
  const opacity = Math.trunc(alpha * 255.0) & 0xff;
  // `<<` yields a signed number, negative for an opaque colour; `>>> 0` makes it unsigned.
  // "999999" at alpha 0.5 gives opacity 127, so 0x7f999999, which `cssColor` writes as rgba(153,
  // 153, 153, 0.498).
  return ((opacity << 24) | (value & 0xffffff)) >>> 0;
}

/** The colour as a CSS text, for styles. */
export function cssColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** A hex colour text (with or without "#", "0x", "0xff") straight to CSS. */
export function css(text: string, alpha = 1.0): string {
  return cssColor(hexToColor(text, alpha));
}

/**
 * Filled by whichever getter is read first, then shared by all three.
 */
let named: { theme: Argb; gray: Argb; white: Argb } | undefined;

export const ColorsUtil = {
  hexToColor,
  get theme() {
    return (named ??= namedColours()).theme;
  },
  get gray() {
    return (named ??= namedColours()).gray;
  },
  get white() {
    return (named ??= namedColours()).white;
  },
};

function namedColours() {
  return { theme: hexToColor(palette.purple), gray: hexToColor(palette.pageGrey), white: hexToColor(palette.white) };
}

export const ColorUtil = {
  fromHex: (text: string): Argb => hexToColor(text),
  gray999999: hexToColor('999999'),
  grayCellF0F3F9: hexToColor('#F0F3F9'),
};
