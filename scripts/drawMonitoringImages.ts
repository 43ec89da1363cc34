/**
 * Draws the pictures of the persons screen and of a person's data page as PNG files under
 * public/images/. Run: npx tsx scripts/drawMonitoringImages.ts
 */
import { drawPictures, gradient, stroke, type Picture } from './images/drawPictures';

/**
 * The body must be drawn for a 24-unit square with its centre at 12, as nothing here scales it.
 * The bars of ic_drawer_bg, for example, run from x 4 to x 20 and leave 4 units on each side.
 */
const icon24 = (name: string, body: string): Picture => ({ name, width: 24, height: 24, svg: body });

/**
 * The disc of radius 20 around (20, 20) exactly fills a 40-unit picture; a smaller box would crop
 * it. The heart spans x 11 to 29, and the white pulse line from x 12.5 to 27.5 stays within that
 * width. The line is painted last, since the heart would cover it otherwise.
 */
const heart = (bg: string, fg: string) => `<circle cx="20" cy="20" r="20" fill="${bg}"/>
  <path d="M20 29.5s-9-5.6-9-11.7A4.9 4.9 0 0 1 20 15a4.9 4.9 0 0 1 9 2.8c0 6.1-9 11.7-9 11.7z" fill="${fg}"/>
  <path d="M12.5 21h4l2-3.2 2.6 5.4 1.8-2.2h4.6" ${stroke('#FFFFFF', 1.4)}/>`;
/**
 * The two lungs mirror each other about x 20: they start at 18.5 and 21.5, and the horizontal
 * offsets of one path are those of the other with the sign turned. A change to one shape needs the
 * same change, negated in x, in the other. The windpipe takes the lung colour, so two colours
 * describe the whole icon.
 */
const breath = (bg: string, fg: string) => `<circle cx="20" cy="20" r="20" fill="${bg}"/>
  <path d="M20 11v9" ${stroke(fg, 2)}/>
  <path d="M18.5 17.5c-2.5-3-6.5-2-7 2.5-.4 3.7.2 7 2.3 8 2 1 4.7-.6 4.7-3.5z" fill="${fg}"/>
  <path d="M21.5 17.5c2.5-3 6.5-2 7 2.5.4 3.7-.2 7-2.3 8-2 1-4.7-.6-4.7-3.5z" fill="${fg}"/>`;
/**
 * The figure and the bed line are the same in both cases; the flag changes only the mark at the
 * upper right. True draws two curved strokes beside the body, false draws a small letter z. Both
 * marks use the foreground colour, so they fade together with the figure in the paler variants.
 */
const lying = (bg: string, fg: string, moving: boolean) => `<circle cx="20" cy="20" r="20" fill="${bg}"/>
  <circle cx="12.5" cy="20" r="2.6" fill="${fg}"/>
  <path d="M16.5 18.5h9.5a3 3 0 0 1 3 3v1.5h-12.5z" fill="${fg}"/>
  <path d="M9.5 25.5h21" ${stroke(fg, 1.8)}/>
  ${moving ? `<path d="M25 11.5q1.5 1.6 0 3.2M28.5 10q2.6 3.2 0 6.4" ${stroke(fg, 1.4)}/>` : `<path d="M26 12.5h3l-3 3h3" ${stroke(fg, 1.2)}/>`}`;

/**
 * The heart, breath and lying pictures reuse one shape per kind and differ by colour. Names ending
 * in _null take the ground #F4F4F6 with a pale tint of the normal colour, and those ending in
 * _offline take #F2F2F2 with the grey #CCCCCC. A new state therefore needs an entry with two
 * colours and no new path. The entries that use these three helpers must stay 40 by 40. In the
 * larger pictures later shapes cover earlier ones, which is why the slash of ic_no_deveice comes
 * last.
 */
const pictures: Picture[] = [
  icon24('ic_drawer_bg', `<path d="M4 6.5h16M4 12h11M4 17.5h16" ${stroke('#333333', 2)}/>`),
  icon24(
    'ic_group_bg',
    `<circle cx="9" cy="8.5" r="3.2" ${stroke('#333333', 1.7)}/><path d="M3.5 19c0-3.2 2.5-5.3 5.5-5.3s5.5 2.1 5.5 5.3" ${stroke('#333333', 1.7)}/><path d="M15.5 5.6a3 3 0 0 1 0 5.8M17.5 14.2c2 .7 3.2 2.4 3.2 4.8" ${stroke('#333333', 1.7)}/>`,
  ),
  icon24(
    'ic_search_bg',
    `<circle cx="10.8" cy="10.8" r="6.3" ${stroke('#333333', 1.9)}/><path d="m15.6 15.6 4.4 4.4" ${stroke('#333333', 1.9)}/>`,
  ),
  icon24(
    'ic_scan_bg',
    `<path d="M4 8.5V5.5A1.5 1.5 0 0 1 5.5 4h3M15.5 4h3A1.5 1.5 0 0 1 20 5.5v3M20 15.5v3a1.5 1.5 0 0 1-1.5 1.5h-3M8.5 20h-3A1.5 1.5 0 0 1 4 18.5v-3" ${stroke('#333333', 1.8)}/><path d="M6.5 12h11" ${stroke('#7B3BFF', 1.8)}/>`,
  ),
  icon24(
    'ic_user_device_bg',
    `<rect x="3.5" y="5" width="17" height="14" rx="2.5" ${stroke('#333333', 1.7)}/><circle cx="9.3" cy="10.7" r="2.1" ${stroke('#333333', 1.5)}/><path d="M6 16.2c.5-1.7 1.8-2.6 3.3-2.6s2.8.9 3.3 2.6M14.5 10h3.5M14.5 13.5h3.5" ${stroke('#333333', 1.5)}/>`,
  ),
  { name: 'ic_next_white', width: 16, height: 16, svg: `<path d="M6 3.5 10.5 8 6 12.5" ${stroke('#FFFFFF', 1.7)}/>` },
  {
    name: 'ic_connect_bg',
    width: 14,
    height: 14,
    svg: `<path d="M2.2 5.6a7 7 0 0 1 9.6 0M4.1 7.7a4.2 4.2 0 0 1 5.8 0" ${stroke('#1DBF7E', 1.3)}/><circle cx="7" cy="10.4" r="1.2" fill="#1DBF7E"/>`,
  },
  { name: 'ic_heart_bg', width: 40, height: 40, svg: heart('#FFE9EE', '#FF5A7A') },
  { name: 'ic_heart_bg_null', width: 40, height: 40, svg: heart('#F4F4F6', '#FFB3C2') },
  { name: 'ic_heart_bg_offline', width: 40, height: 40, svg: heart('#F2F2F2', '#CCCCCC') },
  { name: 'ic_breath_bg', width: 40, height: 40, svg: breath('#E6F1FF', '#3D8BFF') },
  { name: 'ic_breath_bg_null', width: 40, height: 40, svg: breath('#F4F4F6', '#A9CBFF') },
  { name: 'ic_breath_bg_offline', width: 40, height: 40, svg: breath('#F2F2F2', '#CCCCCC') },
  { name: 'ic_lying_still_bg', width: 40, height: 40, svg: lying('#E3F9EF', '#1DBF7E', false) },
  { name: 'ic_lying_still_d_bg', width: 40, height: 40, svg: lying('#FFF3DE', '#FEA31B', true) },
  { name: 'ic_lying_still_d_bg_null', width: 40, height: 40, svg: lying('#F4F4F6', '#FFD28C', true) },
  { name: 'ic_lying_still_d_bg_offline', width: 40, height: 40, svg: lying('#F2F2F2', '#CCCCCC', true) },
  {
    name: 'rushui',
    width: 30,
    height: 30,
    svg: `<circle cx="15" cy="15" r="15" fill="#EEE6FF"/><path d="M18.8 20.5a7 7 0 0 1-6.3-11.3 7.4 7.4 0 1 0 9.2 9.2 7 7 0 0 1-2.9 2.1z" fill="#7B3BFF"/><path d="M20 8.5h2.5l-2.5 2.6h2.5" ${stroke('#7B3BFF', 1)}/>`,
  },
  {
    name: 'qichuang',
    width: 30,
    height: 30,
    svg: `<circle cx="15" cy="15" r="15" fill="#FFF3DE"/><circle cx="15" cy="15" r="4.2" fill="#FEA31B"/><path d="M15 6.8v2M15 21.2v2M6.8 15h2M21.2 15h2M9.2 9.2l1.4 1.4M19.4 19.4l1.4 1.4M9.2 20.8l1.4-1.4M19.4 10.6l1.4-1.4" ${stroke('#FEA31B', 1.5)}/>`,
  },
  {
    name: 'ic_user_device_empty_bg',
    width: 200,
    height: 150,
    svg: `
    ${gradient('g', '#F1EAFF', '#DCCEFF')}
    <ellipse cx="100" cy="136" rx="74" ry="8" fill="#F1ECFB"/>
    <rect x="46" y="28" width="108" height="96" rx="12" fill="url(#g)"/>
    <circle cx="100" cy="64" r="17" fill="#FFFFFF"/>
    <path d="M70 112c2-16 15-26 30-26s28 10 30 26z" fill="#FFFFFF"/>
    <circle cx="150" cy="32" r="15" fill="#7B3BFF"/><path d="M150 25v14M143 32h14" ${stroke('#FFFFFF', 2.6)}/>
    <circle cx="34" cy="54" r="4" fill="#E2D6FF"/><circle cx="176" cy="86" r="3" fill="#E2D6FF"/>`,
  },
  {
    name: 'ic_no_deveice',
    width: 180,
    height: 150,
    svg: `
    <ellipse cx="90" cy="136" rx="70" ry="8" fill="#F1ECFB"/>
    <rect x="30" y="66" width="120" height="50" rx="25" fill="#EEE6FF"/>
    <rect x="44" y="80" width="92" height="22" rx="11" fill="#D5C4FF"/>
    <circle cx="70" cy="91" r="4" fill="#FFFFFF"/><circle cx="90" cy="91" r="4" fill="#FFFFFF"/><circle cx="110" cy="91" r="4" fill="#FFFFFF"/>
    <path d="M62 44a40 40 0 0 1 56 0M72 54a25 25 0 0 1 36 0" ${stroke('#B9A2FF', 4)}/>
    <path d="M124 26 56 126" ${stroke('#FF8FA3', 4)}/>`,
  },
];

// The top-level await makes a failed drawing reject the module, so the run ends with an error and
// not silently.
await drawPictures(pictures);
