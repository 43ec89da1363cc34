/** One frame of an animation: RGB pixels, row by row, three bytes each. */
export interface GifFrame {
  rgb: Uint8Array;
  /** How long the frame stays, in hundredths of a second. */
  delayCs: number;
}

/** A 5-bit channel back to 8 bits, so that white stays white. */
const widen = (v: number) => (v << 3) | (v >> 2);

/** Up to 256 colours: the most frequent of the frames (at 5 bits a channel), every pixel mapped to its nearest. */
function palette(frames: readonly GifFrame[]): number[][] {
  const counts = new Map<number, number>();
  for (const { rgb } of frames)
    for (let i = 0; i < rgb.length; i += 3) {
      const key = ((rgb[i] >> 3) << 10) | ((rgb[i + 1] >> 3) << 5) | (rgb[i + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 256)
    .map(([key]) => [(key >> 10) & 31, (key >> 5) & 31, key & 31].map(widen));
}

function indexer(colours: number[][]) {
  const cache = new Map<number, number>();
  return (r: number, g: number, b: number) => {
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    if (best === undefined) {
      let distance = Infinity;
      best = 0;
      colours.forEach(([pr, pg, pb], i) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < distance) {
          distance = d;
          best = i;
        }
      });
      cache.set(key, best);
    }
    return best;
  };
}

/** The LZW-compressed image data of one frame's colour indices, in GIF sub-blocks. */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const write = (code: number) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 255);
      bits >>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = end + 1;
  write(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const joined = `${prefix},${k}`;
    if (table.has(joined)) {
      prefix = joined;
      continue;
    }
    write(prefix.includes(',') ? (table.get(prefix) as number) : Number(prefix));
    if (next < 4096) {
      table.set(joined, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      write(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(k);
  }
  write(prefix.includes(',') ? (table.get(prefix) as number) : Number(prefix));
  write(end);
  if (bitCount > 0) out.push(bits & 255);
  const blocks: number[] = [minCodeSize];
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

/** An endlessly looping GIF of the frames, all of one size. */
export function encodeGif(width: number, height: number, frames: readonly GifFrame[]): Uint8Array {
  const colours = palette(frames);
  while (colours.length < 256) colours.push([0, 0, 0]);
  const indexOf = indexer(colours);
  const word = (n: number) => [n & 255, (n >> 8) & 255];
  const bytes: number[] = [
    ...Buffer.from('GIF89a'),
    ...word(width),
    ...word(height),
    0xf7, // a global table of 256 colours
    0,
    0,
    ...colours.flat(),
    ...[0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0],
  ];
  for (const { rgb, delayCs } of frames) {
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++) indices[p] = indexOf(rgb[p * 3], rgb[p * 3 + 1], rgb[p * 3 + 2]);
    bytes.push(0x21, 0xf9, 4, 0, ...word(delayCs), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0);
    bytes.push(...lzw(indices, 8));
  }
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
}
