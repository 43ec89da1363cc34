import { QRCodeSVG } from 'qrcode.react';
import type { CSSProperties } from 'react';
import { MyText } from '@/kit/MyText';
import { qzu_util } from '@/lib/qzu_util';
import { palette, typeSize } from '@/lib/theme';

export interface QrCardProps {
  /** Names the card's element. */
  className: string;
  /** The text the code carries. */
  value: string;
  /** Who is to scan the code. */
  hint: string;
  noteColor: string;
  style?: CSSProperties;
}

/** A code to scan, who is to scan it, and the warning to stay on the page until the adding is done. */
export function QrCard({ className, value, hint, noteColor, style }: QrCardProps) {
  return (
    <div
      className={className}
      style={{
        width: qzu_util.Screen_W - 16,
        height: 366,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        ...style,
      }}
    >
      <div style={{ padding: 10, background: palette.white }}>
        <QRCodeSVG value={value} size={230} level="L" bgColor={palette.white} fgColor={palette.black} />
      </div>
      <MyText text={hint} fontSize={typeSize.large} color={palette.textBlack} />
      <MyText text="添加完成前勿退出本页面" fontSize={13} color={noteColor} />
    </div>
  );
}
