/**
 * Draws the screen kit's pictures as PNG files under public/images/ from the SVG below, rendered by the
 * machine's Chromium at three times their logical size. Run: npx tsx scripts/drawKitImages.ts
 */
import { drawPictures, gradient, stroke, type Picture } from './images/drawPictures';

/**
 * Colours the phone and padlock pictures only; the avatars and the other icons carry their own
 * colours.
 */
const purple = '#7B3BFF';
/**
 * The shoulders start at (18, 118), about 72 units from the centre of a disc of radius 60, so
 * without the clip path they would stick out at the bottom. The head ends at y 68 and the
 * shoulders begin at y 76, which leaves a gap of background between them. Both avatars use the
 * same clip circle, so the fixed id c fits either.
 */
const avatar = (background: string, figure: string) => `
  <circle cx="60" cy="60" r="60" fill="${background}"/>
  <clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath>
  <g clip-path="url(#c)" fill="${figure}">
    <circle cx="60" cy="47" r="21"/>
    <path d="M18 118c0-25 19-42 42-42s42 17 42 42z"/>
  </g>`;

/**
 * Each svg value holds only the inner shapes, with coordinates in the units of its own width and
 * height; changing a size means redrawing the path to match. The result of stroke() stands inside
 * a tag as attributes, while gradient() stands between shapes as an element whose first argument
 * has to match the url(#...) that uses it.
 */
const pictures: Picture[] = [
  { name: 'ic_title_back', width: 24, height: 24, svg: `<path d="M15 4.5 7.5 12l7.5 7.5" ${stroke('#000000', 2.2)}/>` },
  {
    name: 'ic_black_right_arrow',
    width: 16,
    height: 16,
    svg: `<path d="M6 3.5 10.5 8 6 12.5" ${stroke('#333333', 1.6)}/>`,
  },
  { name: 'ic_defalut_avater', width: 120, height: 120, svg: avatar('#EEE6FF', '#A98BFF') },
  { name: 'avatar_default', width: 120, height: 120, svg: avatar('#E9EDF5', '#B3BCCB') },
  {
    name: 'ic_phone_bg',
    width: 20,
    height: 20,
    svg: `<rect x="5" y="1.8" width="10" height="16.4" rx="2.2" ${stroke(purple, 1.5)}/>
      <path d="M8.6 15.3h2.8" ${stroke(purple, 1.5)}/>`,
  },
  {
    name: 'ic_ps_bg',
    width: 20,
    height: 20,
    svg: `<rect x="3.8" y="8.6" width="12.4" height="9.4" rx="2" ${stroke(purple, 1.5)}/>
      <path d="M6.6 8.6V6.2a3.4 3.4 0 0 1 6.8 0v2.4" ${stroke(purple, 1.5)}/>
      <path d="M10 12.2v2.2" ${stroke(purple, 1.5)}/>`,
  },
  {
    name: 'ic_eys_bg',
    width: 20,
    height: 20,
    svg: `<path d="M1.8 10S4.8 4.6 10 4.6 18.2 10 18.2 10 15.2 15.4 10 15.4 1.8 10 1.8 10z" ${stroke('#999999', 1.4)}/>
      <circle cx="10" cy="10" r="2.6" ${stroke('#999999', 1.4)}/>`,
  },
  {
    name: 'ic_empty_bg',
    width: 148,
    height: 104,
    svg: `
      ${gradient('g', '#F1EAFF', '#E2D6FF')}
      <ellipse cx="74" cy="94" rx="56" ry="7" fill="#F1ECFB"/>
      <path d="M34 52 50 30h48l16 22v34a6 6 0 0 1-6 6H40a6 6 0 0 1-6-6z" fill="url(#g)"/>
      <rect x="56" y="14" width="36" height="40" rx="4" fill="#FFFFFF" stroke="#CDB8FF" stroke-width="1.5"/>
      <path d="M63 25h22M63 33h22M63 41h14" ${stroke('#CDB8FF', 2)}/>
      <path d="M34 52h26a14 8 0 0 0 28 0h26v34a6 6 0 0 1-6 6H40a6 6 0 0 1-6-6z" fill="#D5C4FF"/>
      <circle cx="24" cy="30" r="3" fill="#E2D6FF"/><circle cx="126" cy="22" r="4" fill="#E2D6FF"/>
      <circle cx="132" cy="58" r="2.5" fill="#EEE6FF"/><circle cx="16" cy="66" r="2" fill="#EEE6FF"/>`,
  },
  {
    name: 'close_white',
    width: 25,
    height: 25,
    svg: `<circle cx="12.5" cy="12.5" r="11" fill="#000000" fill-opacity="0.55"/>
      <path d="M8.5 8.5l8 8M16.5 8.5l-8 8" ${stroke('#FFFFFF', 1.8)}/>`,
  },
];

// Stays below the list, because a const cannot be read before its line has run.
await drawPictures(pictures);
