/**
 * Draws the care-group pages' pictures as PNG files under public/images/ from the SVG below, rendered by
 * the machine's Chromium at three times their logical size. Run: npx tsx scripts/drawGroupImages.ts
 */
import { drawPictures, stroke, type Picture } from './images/drawPictures';

const pictures: Picture[] = [
  {
    // The member page's menu action: three dots.
    name: 'ic_pull_bg',
    width: 24,
    height: 24,
    svg: `<circle cx="5" cy="12" r="2" fill="#333333"/><circle cx="12" cy="12" r="2" fill="#333333"/>
      <circle cx="19" cy="12" r="2" fill="#333333"/>`,
  },
  {
    // The menu's bubble, its point at the top right under the action.
    name: 'ic_bubble_bg',
    width: 160,
    height: 100,
    svg: `<path d="M8 10h124l8-9 8 9h4a8 8 0 0 1 8 8v74a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V18a8 8 0 0 1 8-8z" fill="#4C4C4C"/>
      <path d="M12 55h136" stroke="#666666" stroke-width="0.6"/>`,
  },
  {
    name: 'ic_apply_succed_bg',
    width: 80,
    height: 80,
    svg: `<circle cx="40" cy="40" r="36" fill="#E8F8EE"/><circle cx="40" cy="40" r="26" fill="#07C160"/>
      <path d="M28 40.5 36.5 49 53 32" ${stroke('#FFFFFF', 5)}/>`,
  },
];

await drawPictures(pictures);
