/**
 * Draws the pictures of the first-generation device and person pages (the belt on its stand, the sample
 * invitation code, the drawer's header, the binding guide's power and Wi-Fi marks) as PNG files under public/images/.
 * Run: npx tsx scripts/drawLegacyDeviceImages.ts
 */
import { drawPictures, gradient, stroke, type Picture } from './images/drawPictures';

const green = '#35A585';
/** The first-generation theme colour, as its guide's marks are drawn. */
const theme = '#4FB192';

/** A fixed pattern of squares that reads as a code; it encodes nothing. */
function sampleCode(size: number): string {
  const cells = 21;
  const cell = size / cells;
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#222"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#222"/>`;
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
  let dots = '';
  for (let y = 0; y < cells; y += 1)
    for (let x = 0; x < cells; x += 1)
      if (!inFinder(x, y) && (x * 7 + y * 13 + x * y) % 3 === 0)
        dots += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}" fill="#222"/>`;
  return `<rect width="${size}" height="${size}" fill="#fff"/>${finder(0, 0)}${finder(14, 0)}${finder(0, 14)}${dots}`;
}

const pictures: Picture[] = [
  {
    name: 'device-found/device-found@3x',
    width: 330,
    height: 180,
    svg: `
      ${gradient('d', '#E4F3EA', '#CFEADD')}
      <rect width="330" height="180" rx="12" fill="url(#d)"/>
      <rect x="45" y="92" width="240" height="34" rx="17" fill="#ffffff" stroke="${green}" stroke-width="3"/>
      <circle cx="80" cy="109" r="6" fill="${green}"/>
      <path d="M150 70a22 22 0 0 1 30 0M142 60a34 34 0 0 1 46 0M134 50a46 46 0 0 1 62 0" ${stroke(green, 4)}/>
      <path d="M285 109h20v26" ${stroke('#A9BF8A', 4)}/>`,
  },
  {
    name: 'ic_power',
    width: 60,
    height: 60,
    svg: `<path d="M19 17a19 19 0 1 0 22 0" ${stroke(theme, 6)}/><path d="M30 8v22" ${stroke(theme, 6)}/>`,
  },
  {
    name: 'ic_wifi_theme',
    width: 60,
    height: 60,
    svg: `<path d="M8 24a31 31 0 0 1 44 0M17 33a18 18 0 0 1 26 0" ${stroke(theme, 6)}/><circle cx="30" cy="44" r="5" fill="${theme}"/>`,
  },
  { name: 'fakeQRCode', width: 168, height: 168, svg: sampleCode(168) },
  {
    name: 'me-topbg-iphoneX@3x',
    width: 152,
    height: 80,
    svg: `
      ${gradient('m', '#A9BF8A', green, { horizontal: true })}
      <rect width="152" height="80" fill="url(#m)"/>
      <circle cx="140" cy="8" r="34" fill="#ffffff" fill-opacity="0.16"/>
      <circle cx="12" cy="76" r="24" fill="#ffffff" fill-opacity="0.12"/>`,
  },
];

await drawPictures(pictures);
