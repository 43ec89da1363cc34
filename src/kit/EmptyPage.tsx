import { qzu_util } from '@/lib/qzu_util';
import { MyText } from './MyText';
import { palette, typeSize } from '@/lib/theme';

/** The empty state of a list: a gap, the empty picture and the text, in a scrollable column. */
export function EmptyPage({ text, topGap }: { text: string; topGap: number }) {
  return (
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: qzu_util.Screen_W, height: topGap, flexShrink: 0 }} />
      <img
        src="images/ic_empty_bg.png"
        alt=""
        style={{ width: 148, height: 104, objectFit: 'cover', display: 'block', flexShrink: 0 }}
      />
      <div style={{ height: 15, flexShrink: 0 }} />
      <MyText text={text} fontSize={typeSize.large} color={palette.textGrey} />
    </div>
  );
}
