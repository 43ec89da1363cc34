import { css } from '@/lib/colors';

export interface MyTextProps {
  text: string;
  fontSize: number;
  /** Hex text, such as "#333333". */
  color: string;
  bold?: boolean;
}

/** The styled text of nearly every screen: weight 700 when bold, 400 otherwise. */
export function MyText({ text, fontSize, color, bold = false }: MyTextProps) {
  return <span style={{ fontSize, color: css(color), fontWeight: bold ? 700 : 400 }}>{text}</span>;
}
