/**
 * Draws the pictures of the sign-in, the tab shell and its three tabs, the article and the about page as
 * PNG files under public/images/. Run: npx tsx scripts/drawShellImages.ts
 */
import { drawPictures, gradient, stroke, type Picture } from './images/drawPictures';

/**
 * Outline colour of the unselected tab icons and of the back chevron. Those icons are drawn with
 * no inner fill, so whatever lies behind the PNG shows through them.
 */
const grey = '#999999';
/**
 * Serves as both outline and fill in the selected tab icons, so each pair differs in solidity as
 * well as in colour.
 */
const selected = '#B487FF';
/**
 * Used for the pulse line of `ic_launcher` alone. Other pictures write the same `#7B3BFF` out
 * literally, so a change here does not reach them.
 */
const purple = '#7B3BFF';
/**
 * A whole attribute, ready to drop into a `<text>` tag. The family names are in single quotes
 * because double quotes delimit the attribute. Chromium takes the first family installed on the
 * machine that runs the script, so the width of the Chinese captions can vary between machines.
 */
const font = `font-family="'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif"`;

/**
 * The house already has its own `fill`, so the `fill="none" ` that `stroke` begins with is cut
 * out. The cut matches that exact text, trailing space included, and stops working if `stroke`
 * words or orders its attributes differently. The door takes the outline's colour on an empty
 * house and turns white on a filled one, where the same colour would vanish: `home(selected,
 * selected)` gives a white door.
 */
const home = (colour: string, fill: string) => `
  <path d="M3.5 10.6 12 3.8l8.5 6.8V19a1.6 1.6 0 0 1-1.6 1.6H5.1A1.6 1.6 0 0 1 3.5 19z" fill="${fill}" ${stroke(colour, 1.7).replace('fill="none" ', '')}/>
  <path d="M9.6 20.4v-5.2h4.8v5.2" ${stroke(fill === 'none' ? colour : '#ffffff', 1.7)}/>`;

/**
 * Three squares and a circle on a two by two grid. A square from 3.5 ends at 11 and the next runs
 * from 13 to 20.5, which leaves a gap of 2 and equal margins of 3.5 in the 24 unit box. The
 * circle's centre, 16.75, is the middle of the fourth cell (13 + 3.75).
 */
const manage = (colour: string, filled: boolean) =>
  [
    [3.5, 3.5],
    [13, 3.5],
    [3.5, 13],
  ]
    .map(
      ([x, y]) =>
        `<rect x="${x}" y="${y}" width="7.5" height="7.5" rx="2" ${filled ? `fill="${colour}"` : stroke(colour, 1.7)}/>`,
    )
    .join('') + `<circle cx="16.75" cy="16.75" r="3.9" ${filled ? `fill="${colour}"` : stroke(colour, 1.7)}/>`;

/**
 * Drawn for an 18 unit box, unlike the two icons above. The head ends at y 9 and the shoulders
 * start at 10.4, so the filled version shows a gap of 1.4. In the outlined one, half a line of 0.7
 * from each side closes that gap.
 */
const mine = (colour: string, filled: boolean) => `
  <circle cx="9" cy="5.6" r="3.4" ${filled ? `fill="${colour}"` : stroke(colour, 1.4)}/>
  <path d="M2.4 16.4c0-3.6 3-6 6.6-6s6.6 2.4 6.6 6z" ${filled ? `fill="${colour}"` : stroke(colour, 1.4)}/>`;

/** A soft illustration for a card of the "应用管理" tab: a caption at the left, a picture at the right. */
const card = (colour: string, title: string, subtitle: string, picture: string) => `
  <text x="22" y="70" ${font} font-size="20" font-weight="700" fill="${colour}">${title}</text>
  <text x="22" y="98" ${font} font-size="13" fill="${colour}" fill-opacity="0.75">${subtitle}</text>
  <circle cx="282" cy="80" r="58" fill="${colour}" fill-opacity="0.14"/>
  <circle cx="282" cy="80" r="40" fill="${colour}" fill-opacity="0.18"/>
  <g transform="translate(252 50)">${picture}</g>`;

/**
 * Each `name` becomes the PNG's file name. Coordinates are logical units within `width` by
 * `height`, and shapes that run past the edge, like the banner's pale circles, are cut there. A
 * gradient's id has to match the `url(#…)` in the same picture, but may recur in another, since
 * each is loaded as a page of its own. The small pictures given to `card` are laid out in a 60 by
 * 60 box, whose middle lands on the card's circles: 252 + 30 = 282 and 50 + 30 = 80.
 */
const pictures: Picture[] = [
  { name: 'home_nor', width: 24, height: 24, svg: home(grey, 'none') },
  { name: 'home_sel', width: 24, height: 24, svg: home(selected, selected) },
  { name: 'manage_nor', width: 24, height: 24, svg: manage(grey, false) },
  { name: 'manage_sel', width: 24, height: 24, svg: manage(selected, true) },
  { name: 'ic_mine_normal_bg', width: 18, height: 18, svg: mine(grey, false) },
  { name: 'ic_mine_press_bg', width: 18, height: 18, svg: mine(selected, true) },
  { name: 'back_hui', width: 16, height: 16, svg: `<path d="M6 3.5 10.5 8 6 12.5" ${stroke(grey, 1.6)}/>` },
  {
    name: 'banner',
    width: 358,
    height: 112,
    svg: `
      ${gradient('b', '#8F4BFF', '#5A0CD5')}
      <rect width="358" height="112" fill="url(#b)"/>
      <circle cx="316" cy="14" r="58" fill="#ffffff" fill-opacity="0.08"/>
      <circle cx="268" cy="104" r="40" fill="#ffffff" fill-opacity="0.07"/>
      <text x="22" y="48" ${font} font-size="22" font-weight="700" fill="#ffffff">科学防疫 健康生活</text>
      <text x="22" y="74" ${font} font-size="12" fill="#ffffff" fill-opacity="0.85">个人与重点人群防疫行为准则</text>
      <g transform="translate(262 28)">
        <path d="M28 4 50 12v18c0 14-10 23-22 27C16 53 6 44 6 30V12z" fill="#ffffff" fill-opacity="0.92"/>
        <path d="M17 30h7l4-8 5 15 3-7h6" ${stroke('#7B3BFF', 3)}/>
      </g>`,
  },
  {
    name: 'lunbo_detail',
    width: 358,
    height: 99,
    svg: `
      ${gradient('d', '#EFE6FF', '#DCCBFF', { horizontal: true })}
      <rect width="358" height="99" rx="8" fill="url(#d)"/>
      <text x="20" y="46" ${font} font-size="19" font-weight="700" fill="#5A0CD5">防疫行为准则</text>
      <text x="20" y="70" ${font} font-size="12" fill="#7B3BFF">戴口罩 · 勤洗手 · 常通风 · 少聚集</text>
      <g transform="translate(276 18)">
        <rect x="0" y="10" width="54" height="40" rx="12" fill="#ffffff"/>
        <path d="M0 24h-8M54 24h8M0 36h-8M54 36h8" ${stroke('#ffffff', 3)}/>
        <path d="M12 24h30M12 32h30M12 40h30" ${stroke('#CDB8FF', 2.4)}/>
      </g>`,
  },
  {
    name: 'ic_launcher',
    width: 72,
    height: 72,
    svg: `
      ${gradient('l', '#8331FF', '#6300FF')}
      <rect width="72" height="72" rx="16" fill="url(#l)"/>
      <path d="M36 55S15 42 15 28a10.5 10.5 0 0 1 21-3 10.5 10.5 0 0 1 21 3c0 14-21 27-21 27z" fill="#ffffff"/>
      <path d="M21 34h9l4-8 5 14 3-6h9" ${stroke(purple, 3)}/>`,
  },
  {
    name: 'backImage',
    width: 390,
    height: 200,
    svg: `
      ${gradient('h', '#9A5CFF', '#6300FF')}
      <rect width="390" height="200" fill="url(#h)"/>
      <circle cx="350" cy="20" r="90" fill="#ffffff" fill-opacity="0.07"/>
      <circle cx="40" cy="190" r="70" fill="#ffffff" fill-opacity="0.06"/>
      <circle cx="260" cy="170" r="36" fill="#ffffff" fill-opacity="0.05"/>`,
  },
  {
    name: 'huanzhe',
    width: 16,
    height: 16,
    svg: `<rect x="2.5" y="2" width="11" height="12.5" rx="2" ${stroke('#7B3BFF', 1.3)}/>
      <path d="M8 5.2v4.6M5.7 7.5h4.6" ${stroke('#7B3BFF', 1.3)}/><path d="M5.5 12h5" ${stroke('#7B3BFF', 1.3)}/>`,
  },
  {
    name: 'anquan',
    width: 16,
    height: 16,
    svg: `<path d="M8 1.8 13.2 3.8v4.1c0 3.2-2.3 5.4-5.2 6.3-2.9-.9-5.2-3.1-5.2-6.3V3.8z" ${stroke('#2F9BFF', 1.3)}/>
      <path d="m5.6 8 1.7 1.7L10.6 6.4" ${stroke('#2F9BFF', 1.3)}/>`,
  },
  {
    name: 'yijian',
    width: 16,
    height: 16,
    svg: `<path d="M2.5 3.5a1.5 1.5 0 0 1 1.5-1.5h8a1.5 1.5 0 0 1 1.5 1.5v6.3a1.5 1.5 0 0 1-1.5 1.5H7l-3 2.5v-2.5a1.5 1.5 0 0 1-1.5-1.5z" ${stroke('#FF9A2E', 1.3)}/>
      <path d="M5.4 5.7h5.2M5.4 8.2h3.4" ${stroke('#FF9A2E', 1.3)}/>`,
  },
  {
    name: 'guanyu',
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="6.2" ${stroke('#20C08A', 1.3)}/>
      <path d="M8 7.2v4" ${stroke('#20C08A', 1.4)}/><circle cx="8" cy="4.9" r="0.9" fill="#20C08A"/>`,
  },
  {
    name: 'jiankang',
    width: 358,
    height: 160,
    svg: card(
      '#9880E3',
      '健康服务',
      '健康登记 · 就诊记录',
      `<rect x="6" y="4" width="48" height="56" rx="8" fill="#ffffff"/>
       <path d="M30 18v20M20 28h20" ${stroke('#9880E3', 5)}/><path d="M18 48h24" ${stroke('#D6CCF6', 4)}/>`,
    ),
  },
  {
    name: 'shebei',
    width: 358,
    height: 160,
    svg: card(
      '#4E73DE',
      '体征设备',
      '心率 · 呼吸 · 在床 · 体动',
      `<rect x="0" y="14" width="60" height="36" rx="18" fill="#ffffff"/>
       <path d="M8 32h12l5-10 7 20 5-10h15" ${stroke('#4E73DE', 4)}/>`,
    ),
  },
  {
    name: 'plan',
    width: 358,
    height: 160,
    svg: card(
      '#38A9E4',
      '健康计划',
      '计划 · 监测 · 医嘱 · 宣教',
      `<rect x="6" y="6" width="48" height="54" rx="8" fill="#ffffff"/>
       <path d="M16 22h28M16 34h28M16 46h16" ${stroke('#38A9E4', 4)}/>
       <circle cx="46" cy="48" r="9" fill="#38A9E4"/><path d="m42 48 3 3 5-6" ${stroke('#ffffff', 2.4)}/>`,
    ),
  },
];

// The top-level await keeps the script running until the last file is written and the browser
// closed. A picture that fails ends the run with an error, and the files written before it stay.
await drawPictures(pictures);
