/**
 * Draws the sharing pages' pictures as PNG files under public/images/ from the SVG below, rendered by
 * the machine's Chromium at three times their logical size. Run: npx tsx scripts/drawSharingImages.ts
 */
import { drawPictures, stroke, type Picture } from './images/drawPictures';

const pictures: Picture[] = [
  {
    // The QR card's jump to the top: an upward chevron over a bar in a round button.
    name: 'ic_top',
    width: 50,
    height: 50,
    svg: `<circle cx="25" cy="25" r="22" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="1"/>
      <path d="M16 17h18" ${stroke('#5A0CD5', 2.5)}/><path d="M17 31l8-8 8 8" ${stroke('#5A0CD5', 2.5)}/>`,
  },
  {
    // A person's groups' one-entry menu: a bubble whose point sits at the top right under the action.
    name: 'ic_bubble_item_bg',
    width: 140,
    height: 56,
    svg: `<path d="M8 10h104l8-9 8 9h4a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V18a8 8 0 0 1 8-8z" fill="#4C4C4C"/>`,
  },
];

await drawPictures(pictures);
