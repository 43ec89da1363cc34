import jsQR from 'jsqr';

/** The text of the QR code in these RGBA pixels, or null when none can be read. */
export function decodeQrPixels(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  return jsQR(rgba, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

/** Frames are read at most this wide: enough for a code held in the frame, cheap enough for every tick. */
const MAX_SIDE = 640;

/** Draws a video frame or picture onto a canvas, scaled down, and reads a code from it. */
export function decodeQrImage(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  canvas: HTMLCanvasElement,
): string | null {
  if (sourceWidth === 0 || sourceHeight === 0) return null;
  const scale = Math.min(1, MAX_SIDE / Math.max(sourceWidth, sourceHeight));
  const width = Math.max(1, Math.round(sourceWidth * scale));
  const height = Math.max(1, Math.round(sourceHeight * scale));
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, width, height);
  return decodeQrPixels(context.getImageData(0, 0, width, height).data, width, height);
}
