/*
 * Checks the QR reader against codes drawn by qrcode.react, so no picture files are needed. The
 * helper renders the SVG markup, turns its path data into a set of dark modules and paints them as
 * pixels, which the tests hand to decodeQrPixels directly, without a canvas.
 */
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { decodeQrPixels } from './qrDecode';

/** Draws the code that the QR cards show for `text` as RGBA pixels, `scale` pixels a module. */
function qrPixels(text: string, scale = 4, margin = 4) {
  const svg = renderToStaticMarkup(createElement(QRCodeSVG, { value: text, marginSize: margin }));
  const cells = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)?.[1]);
  const dark = new Set<string>();
  const paths = [...svg.matchAll(/<path[^>]* d="([^"]+)"/g)].map((match) => match[1]);
  // Each match is one horizontal run in the second path: "M4,4h7v1H4z" makes modules 4 to 10 of
  // row 4 dark.
  for (const [, x, y, run] of paths[1].matchAll(/M(\d+)[ ,](\d+) ?h(\d+)v1H\d+z/g))
    for (let i = 0; i < Number(run); i++) dark.add(`${Number(x) + i},${y}`);
  const side = cells * scale;
  const rgba = new Uint8ClampedArray(side * side * 4);
  for (let py = 0; py < side; py++)
    for (let px = 0; px < side; px++) {
      // At scale 4, pixels 16 to 19 fall into module 4.
      const value = dark.has(`${Math.floor(px / scale)},${Math.floor(py / scale)}`) ? 0 : 255;
      rgba.set([value, value, value, 255], (py * side + px) * 4);
    }
  return { rgba, side, modules: dark.size };
}

describe('decodeQrPixels', () => {
  it.each(['1,42', '2,7', '2,123456789'])('reads the sharing code %j', (text) => {
    const { rgba, side, modules } = qrPixels(text);
    expect(modules).toBeGreaterThan(0);
    expect(decodeQrPixels(rgba, side, side)).toBe(text);
  });

  it('reads a light code on a dark ground', () => {
    const { rgba, side } = qrPixels('1,9');
    // Inverts the three colour bytes of a pixel and leaves its alpha at 255.
    for (let i = 0; i < rgba.length; i += 4) rgba.fill(255 - rgba[i], i, i + 3);
    expect(decodeQrPixels(rgba, side, side)).toBe('1,9');
  });

  it('answers null for a picture without a code', () => {
    const side = 64;
    expect(decodeQrPixels(new Uint8ClampedArray(side * side * 4).fill(255), side, side)).toBeNull();
  });
});
