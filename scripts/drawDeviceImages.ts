/**
 * Draws the pictures of the binding pages, the device picker and the device detail under public/images/,
 * the searching animation as a GIF. Run: npx tsx scripts/drawDeviceImages.ts
 */
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { encodeGif } from './images/gifEncoder';
import { drawPictures, gradient, stroke, type Picture } from './images/drawPictures';

const purple = '#7B3BFF';

/** The belt itself: a long soft strip with its sensor pod, seen at a slant. */
const belt = (size: number) => {
  // The belt is laid out on a 165-unit square and scaled from there, so size 165 gives a factor of
  // 1, which is what its three uses here pass. A size of 330 would give 2 and double every
  // coordinate and stroke.
  const k = size / 165;
  return `<g transform="scale(${k})">
    ${gradient('belt', '#8E5BFF', '#5B1CFF')}
    <rect x="18" y="96" width="129" height="26" rx="13" fill="url(#belt)" transform="rotate(-18 82 109)"/>
    <rect x="52" y="78" width="62" height="44" rx="12" fill="#FFFFFF" stroke="#D9CCFF" stroke-width="2" transform="rotate(-18 82 100)"/>
    <circle cx="82" cy="100" r="7" fill="#1DBF7E"/>
    <path d="M72 88a14 14 0 0 1 20 0" ${stroke('#B9A2FF', 2.5)} transform="rotate(-18 82 100)"/>
  </g>`;
};

/**
 * SVG paints in document order: the two pale discs come first, the belt covers them, and the
 * signal arcs lie on top. Moving the belt above the discs would hide it.
 */
const searchDevice = `
  <circle cx="82.5" cy="82.5" r="80" fill="#F4EFFF"/>
  <circle cx="82.5" cy="82.5" r="58" fill="#EAE0FF"/>
  ${belt(165)}
  <path d="M58 50a35 35 0 0 1 49 0M68 60a20 20 0 0 1 29 0" ${stroke(purple, 4)}/>
  <circle cx="82.5" cy="68" r="3.5" fill="${purple}"/>`;

/** One frame of the searching animation: the rings spread out from the belt. */
const searchingFrame = (phase: number) => {
  // Three rings run a third of a cycle apart. At phase 0 they stand at 0, 1/3 and 2/3, and four
  // frames later each has reached the place of the next, so the motion has no visible seam.
  const rings = [0, 1 / 3, 2 / 3].map((offset) => {
    // The remainder sends a ring that has finished its cycle back to the start: phase 11/12 with
    // offset 2/3 gives 19/12, which wraps to 7/12.
    const p = (phase + offset) % 1;
    // With 12 frames p is at most 11/12, giving a radius of about 77.7. Half the stroke adds 1.5,
    // so the widest ring still lies inside the backing disc of radius 80.
    const r = 30 + p * 52;
    const opacity = (1 - p) * 0.8;
    return `<circle cx="82.5" cy="82.5" r="${r.toFixed(1)}" fill="none" stroke="${purple}" stroke-width="3" opacity="${opacity.toFixed(2)}"/>`;
  });
  // The white rectangle has to cover the whole square. The frame's alpha is dropped later, and an
  // unpainted pixel would read as 0, 0, 0 and turn black in the GIF.
  return `<rect width="165" height="165" fill="#FFFFFF"/><circle cx="82.5" cy="82.5" r="80" fill="#F7F3FF"/>${rings.join('')}${belt(165)}`;
};

const pictures: Picture[] = [
  { name: 'ic_serach_device', width: 165, height: 165, svg: searchDevice },
  {
    name: 'ic_serach_device_empty',
    width: 137,
    height: 101,
    svg: `
    <ellipse cx="68.5" cy="92" rx="56" ry="7" fill="#F1ECFB"/>
    <rect x="20" y="44" width="84" height="26" rx="13" fill="#E2D6FF" transform="rotate(-12 62 57)"/>
    <circle cx="90" cy="38" r="24" fill="#FFFFFF" stroke="#C9B6FF" stroke-width="5"/>
    <path d="M107 56l16 16" ${stroke('#C9B6FF', 7)}/>
    <path d="M83 31l14 14M97 31 83 45" ${stroke('#C9B6FF', 4)}/>`,
  },
  {
    name: 'ic_select_press_bg',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="9" fill="#6300FF"/><path d="M5.8 10.2 8.7 13l5.5-5.8" ${stroke('#FFFFFF', 1.8)}/>`,
  },
  {
    name: 'ic_select_normal_bg',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="8.6" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="1.4"/>`,
  },
  {
    name: 'ic_devices_bg',
    width: 24,
    height: 24,
    svg: `<rect x="3" y="8" width="18" height="8" rx="4" ${stroke('#333333', 1.7)}/><circle cx="12" cy="12" r="1.6" fill="#333333"/>
    <path d="M8.5 5a5 5 0 0 1 7 0M8.5 19a5 5 0 0 0 7 0" ${stroke('#333333', 1.5)}/>`,
  },
  {
    name: 'ic_wifi',
    width: 14,
    height: 14,
    svg: `<path d="M1.8 5.6a7.4 7.4 0 0 1 10.4 0M3.9 7.8a4.4 4.4 0 0 1 6.2 0" ${stroke('#999999', 1.3)}/><circle cx="7" cy="10.4" r="1.2" fill="#999999"/>`,
  },
  {
    name: 'device-avatar/device-avatar@3x',
    width: 132,
    height: 132,
    svg: `<rect width="132" height="132" rx="12" fill="#F4EFFF"/><g transform="translate(-16.5 -18)">${belt(165)}</g>`,
  },
];

// The still pictures are finished before the animation starts. A failure here ends the module, so
// the GIF is not written either.
await drawPictures(pictures);

/** The searching animation: 12 frames at three times its logical size, drawn by Chromium onto a canvas. */
async function drawSearching() {
  const size = 165 * 3;
  // playwright-core brings no browser of its own, so the path must point to an installed Chromium.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    const frames = [];
    // The phase stops at 11/12 because phase 1 would draw phase 0 again and make the loop pause on
    // a doubled frame.
    for (let i = 0; i < 12; i++) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 165 165">${searchingFrame(i / 12)}</svg>`;
      // The callback runs inside the page and cannot see variables of this script, so svg and size
      // go in as an argument. The pixels come back as base64 text, since the result has to be
      // serialised.
      const base64 = await page.evaluate(
        async ({ svg, size }) => {
          const image = new Image();
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          // Drawing before the image is decoded could leave the canvas blank.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no canvas');
          context.drawImage(image, 0, 0);
          const rgba = context.getImageData(0, 0, size, size).data;
          let text = '';
          // Each pixel has four bytes and the alpha is skipped, leaving 495 x 495 x 3 = 735075
          // bytes a frame. Every character code stays within 0 to 255, as btoa requires.
          for (let p = 0; p < rgba.length; p += 4) text += String.fromCharCode(rgba[p], rgba[p + 1], rgba[p + 2]);
          return btoa(text);
        },
        { svg, size },
      );
      // GIF delays count hundredths of a second, so 12 frames of 8 make one ring's full travel
      // last 0.96 seconds.
      frames.push({ rgb: new Uint8Array(Buffer.from(base64, 'base64')), delayCs: 8 });
    }
    const out = fileURLToPath(new URL('../public/images/ic_searching_device.gif', import.meta.url));
    await writeFile(out, encodeGif(size, size, frames));
    console.log(`images/ic_searching_device.gif ${size}x${size}, ${frames.length} frames`);
  } finally {
    await browser.close();
  }
}

await drawSearching();
