/**
 * Draws the pictures of the persons drawer, the person form and the group choice as PNG files under
 * public/images/. Run: npx tsx scripts/drawPersonsImages.ts
 */
import { drawPictures, gradient, stroke, type Picture } from './images/drawPictures';

const PURPLE = '#6300FF';

/**
 * Both states share the 20-unit box and almost the same edge, 9 when ticked and 8.6 plus 0.7 of
 * stroke when not, so the mark keeps its size when toggled. The gradient id m must match url(#m).
 */
const mark = (name: string, ticked: boolean): Picture => ({
  name,
  width: 20,
  height: 20,
  svg: ticked
    ? `${gradient('m', '#8331FF', PURPLE)}<circle cx="10" cy="10" r="9" fill="url(#m)"/><path d="m5.8 10.2 2.9 2.9 5.5-5.8" ${stroke('#FFFFFF', 1.8)}/>`
    : `<circle cx="10" cy="10" r="8.6" ${stroke('#CCCCCC', 1.4)}/>`,
});

/**
 * The symbol is stroked in the given colour and has no ground of its own, so one shape serves both
 * states.
 */
const male = (colour: string) =>
  `<circle cx="9" cy="13" r="5.5" ${stroke(colour, 1.8)}/><path d="M13 9 19 3M14.5 3H19v4.5" ${stroke(colour, 1.8)}/>`;
const female = (colour: string) =>
  `<circle cx="11" cy="8.5" r="5.5" ${stroke(colour, 1.8)}/><path d="M11 14v7M7.8 18h6.4" ${stroke(colour, 1.8)}/>`;
/**
 * A corner radius of 11 on a 22-unit square turns the ground into a full circle. The body follows
 * the ground because the opaque fill would hide it in the reverse order.
 */
const gender = (name: string, body: string, ground: string): Picture => ({
  name,
  width: 22,
  height: 22,
  svg: `<rect width="22" height="22" rx="11" fill="${ground}"/>${body}`,
});

/**
 * The chosen gender is a white symbol on a strong colour, the other one grey on grey. In
 * ic_mine_top_bg the pale circles reach past the edges on purpose of the layout: the one at x 270
 * with radius 70 extends to 340 in a picture 300 wide and is cut off there.
 */
const pictures: Picture[] = [
  mark('ic_select_press_bg', true),
  mark('ic_select_normal_bg', false),
  gender('ic_select_man_press_bg', male('#FFFFFF'), '#3D8BFF'),
  gender('ic_select_man_normal_bg', male('#BBBBBB'), '#F2F2F2'),
  gender('ic_select_woman_press_bg', female('#FFFFFF'), '#FF5A8C'),
  gender('ic_select_woman_normal_bg', female('#BBBBBB'), '#F2F2F2'),
  {
    name: 'ic_create_group_bg',
    width: 24,
    height: 24,
    svg: `<circle cx="9.5" cy="8.5" r="3.3" ${stroke('#333333', 1.7)}/><path d="M3.5 19.5c0-3.3 2.6-5.6 6-5.6 1.3 0 2.4.3 3.4.9" ${stroke('#333333', 1.7)}/><path d="M18 13.5v7M14.5 17h7" ${stroke(PURPLE, 1.9)}/>`,
  },
  {
    name: 'ic_join_in_group_bg',
    width: 24,
    height: 24,
    svg: `<path d="M4 8.5V5.5A1.5 1.5 0 0 1 5.5 4h3M15.5 4h3A1.5 1.5 0 0 1 20 5.5v3M20 15.5v3a1.5 1.5 0 0 1-1.5 1.5h-3M8.5 20h-3A1.5 1.5 0 0 1 4 18.5v-3" ${stroke('#333333', 1.7)}/><circle cx="12" cy="10" r="2.4" ${stroke(PURPLE, 1.6)}/><path d="M8 16.5c.6-2 2.1-3 4-3s3.4 1 4 3" ${stroke(PURPLE, 1.6)}/>`,
  },
  {
    name: 'ic_mine_top_bg',
    width: 300,
    height: 170,
    svg: `${gradient('t', '#8331FF', PURPLE)}<rect width="300" height="170" fill="url(#t)"/>
    <circle cx="270" cy="20" r="70" fill="#FFFFFF" fill-opacity="0.08"/>
    <circle cx="40" cy="175" r="55" fill="#FFFFFF" fill-opacity="0.06"/>`,
  },
];

await drawPictures(pictures);
