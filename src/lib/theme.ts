/** The colours the screens use again and again, named once; a colour one element alone has stays where it is used. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The text black. */
  textBlack: '#333333',
  /** Secondary text and hints. */
  textGrey: '#999999',
  textDarkGrey: '#666666',
  /** Thin lines, disabled and offline states. */
  lineGrey: '#CCCCCC',
  divider: '#EEEEEE',
  /** The grey behind cards and lists. */
  pageGrey: '#F0F2F5',
  lightGrey: '#F5F5F5',
  /** Body text of cells and messages. */
  textMidGrey: '#444444',
  /** Times and sources under a text. */
  timeGrey: '#BBBBBB',
  separatorGrey: '#CDCDCD',
  /** Warnings: off the bed, unbinding, a danger button. */
  alert: '#FF4315',
  blue: '#257FF3',
  /** The violet of the kit's buttons and highlighted cells. */
  violet: '#6300FF',
  /** The theme colour. */
  purple: '#5A0CD5',
} as const;

/** The type sizes most texts have, in CSS pixels. */
export const typeSize = {
  small: 12,
  body: 14,
  medium: 15,
  large: 16,
  title: 18,
} as const;
