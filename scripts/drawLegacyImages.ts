/**
 * Draws the pictures of the first-generation account pages (the page picture and the logo) as PNG
 * files under public/images/. Run: npx tsx scripts/drawLegacyImages.ts
 */
import { drawPictures, gradient, stroke, type Picture } from './images/drawPictures';

const green = '#35A585';

const pictures: Picture[] = [
  {
    name: 'bg-sumsung-s8',
    // Drawn small: the page stretches it over the whole screen, and a soft picture loses nothing.
    width: 120,
    height: 247,
    svg: `
      ${gradient('g', '#E4F3EA', '#BFE3D2')}
      <rect width="120" height="247" fill="url(#g)"/>
      <circle cx="110" cy="20" r="50" fill="#ffffff" fill-opacity="0.28"/>
      <circle cx="7" cy="100" r="37" fill="#ffffff" fill-opacity="0.18"/>
      <path d="M0 207c30-17 60-17 90-3s30 13 30 13v30H0z" fill="#A9BF8A" fill-opacity="0.22"/>
      <path d="M0 220c33-13 67-10 120-3v30H0z" fill="${green}" fill-opacity="0.16"/>`,
  },
  {
    name: 'logo@3x',
    width: 66,
    height: 66,
    svg: `
      ${gradient('l', '#A9BF8A', green)}
      <rect width="66" height="66" rx="16" fill="url(#l)"/>
      <path d="M33 51S13 39 13 25.5a9.8 9.8 0 0 1 20-3 9.8 9.8 0 0 1 20 3C53 39 33 51 33 51z" fill="#ffffff"/>
      <path d="M19 31h8l4-7.5 5 13 3-5.5h8" ${stroke(green, 2.8)}/>`,
  },
];

await drawPictures(pictures);
