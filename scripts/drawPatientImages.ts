/**
 * Draws the pictures of the patient pages as PNG files under public/images/.
 * Run: npx tsx scripts/drawPatientImages.ts
 */
import { drawPictures, stroke, type Picture } from './images/drawPictures';

/**
 * Used by huanzhe_xinxi and the filled circle of xuanze_sel; the other icons name their colours in
 * place, so a change here leaves them as they are.
 */
const THEME = '#5A0CD5';
/**
 * Fixes the size at 24 by 24, so a body drawn on another grid would come out cropped or off
 * centre.
 */
const icon24 = (name: string, body: string): Picture => ({ name, width: 24, height: 24, svg: body });

/**
 * The two choice marks share a 25-unit box and nearly the same outer edge: radius 11 for the
 * filled one, 10.5 plus half of the 1.5 stroke, or 11.25, for the outline. Swapping one for the
 * other hardly shifts the circle.
 */
const pictures: Picture[] = [
  icon24(
    'huanzhe_xinxi',
    `<rect x="3" y="4.5" width="18" height="15" rx="2.5" ${stroke(THEME, 1.7)}/><circle cx="9" cy="10.5" r="2.2" ${stroke(THEME, 1.5)}/><path d="M5.8 16.3c.5-1.8 1.7-2.7 3.2-2.7s2.7.9 3.2 2.7M14.5 10h3.5M14.5 13.5h3.5" ${stroke(THEME, 1.5)}/>`,
  ),
  icon24(
    'huanzhe_jihua',
    `<rect x="5" y="4.5" width="14" height="16" rx="2" ${stroke('#38A9E4', 1.7)}/><path d="M9 3.5h6v3H9z" fill="#38A9E4"/><path d="M8.5 11.5l2 2 4-4M8.5 17h7" ${stroke('#38A9E4', 1.6)}/>`,
  ),
  icon24(
    'huanzhe_tizheng',
    `<circle cx="12" cy="12" r="9" ${stroke('#FF5A7A', 1.7)}/><path d="M6 12.5h3l1.6-3.5 2.6 6.5 1.6-3h3.2" ${stroke('#FF5A7A', 1.6)}/>`,
  ),
  icon24(
    'huanzhe_bingli',
    `<path d="M3.5 7.5a2 2 0 0 1 2-2h4l2 2h7a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z" ${stroke('#FEA31B', 1.7)}/><path d="M12 11v5M9.5 13.5h5" ${stroke('#FEA31B', 1.6)}/>`,
  ),
  {
    name: 'qiehuan',
    width: 20,
    height: 20,
    svg: `<path d="M4 7.5h11l-3-3M16 12.5H5l3 3" ${stroke('#FFFFFF', 1.6)}/>`,
  },
  {
    name: 'xuanze_sel',
    width: 25,
    height: 25,
    svg: `<circle cx="12.5" cy="12.5" r="11" fill="${THEME}"/><path d="M7.5 12.8l3.3 3.2 6.7-6.8" ${stroke('#FFFFFF', 2)}/>`,
  },
  {
    name: 'xuanze_nor',
    width: 25,
    height: 25,
    svg: `<circle cx="12.5" cy="12.5" r="10.5" ${stroke('#CCCCCC', 1.5)}/>`,
  },
  {
    name: 'sao',
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="6.5" ${stroke('#999999', 1.3)}/><path d="M8 5v6M5 8h6" ${stroke('#999999', 1.3)}/>`,
  },
];

// Runs after the helpers and the list above are initialised, which it depends on.
await drawPictures(pictures);
