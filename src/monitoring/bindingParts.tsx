import { MyText } from '@/kit/MyText';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { palette, typeSize } from '@/lib/theme';

/** A grey strip 40 high with one hint, heading the binding pages' content. */
export function HintStrip({ text }: { text: string }) {
  return (
    <div style={{ height: 40, flexShrink: 0, background: palette.pageGrey, display: 'flex', alignItems: 'center' }}>
      <span style={{ marginLeft: 32 }}>
        <MyText text={text} fontSize={typeSize.body} color={palette.textGrey} />
      </span>
    </div>
  );
}

/** A binding page's main button, 16 above the bottom edge. */
export function BottomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ flexShrink: 0, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <RoundRectBtn text={text} onTap={onTap} />
    </div>
  );
}
