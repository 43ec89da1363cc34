/**
 * Draws the pictures of the statistics page, the sleep report and their timeline pickers as PNG
 * files under public/images/. Run: npx tsx scripts/drawStatsImages.ts
 */
import { drawPictures, gradient, stroke, type Picture } from './images/drawPictures';

const pictures: Picture[] = [
  { name: 'icon_select_down', width: 10, height: 10, svg: `<path d="M2 3.6 5 6.6 8 3.6" ${stroke('#666666', 1.3)}/>` },
  {
    name: 'icon_select_date',
    width: 24,
    height: 24,
    svg: `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" ${stroke('#6300FF', 1.7)}/><path d="M3.5 10h17M8 3v4M16 3v4" ${stroke('#6300FF', 1.7)}/><circle cx="8.5" cy="14" r="1.2" fill="#6300FF"/><circle cx="12" cy="14" r="1.2" fill="#6300FF"/><circle cx="15.5" cy="14" r="1.2" fill="#6300FF"/><circle cx="8.5" cy="17.3" r="1.2" fill="#6300FF"/>`,
  },
  {
    name: 'shuijiao@2x',
    width: 200,
    height: 170,
    svg: `
    ${gradient('s', '#E3F4FD', '#CFE3FB')}
    <ellipse cx="100" cy="156" rx="80" ry="8" fill="#EEF5FC"/>
    <rect x="22" y="96" width="156" height="44" rx="10" fill="url(#s)"/>
    <rect x="30" y="80" width="44" height="24" rx="12" fill="#FFFFFF" stroke="#BFD9F6" stroke-width="2"/>
    <path d="M70 100c14-14 64-14 104 0v14H70z" fill="#7CC6F2"/>
    <path d="M22 140v12M178 140v12" ${stroke('#9CC3EC', 5)}/>
    <path d="M146 26a26 26 0 1 0 30 34 22 22 0 0 1-30-34z" fill="#216DDA"/>
    <path d="M112 40h10l-10 10h10M96 58h7l-7 7h7" ${stroke('#20B3ED', 2.4)}/>`,
  },
];

// The pictures are drawn one after another in list order, and a PNG of the same name from an
// earlier run is overwritten.
await drawPictures(pictures);
