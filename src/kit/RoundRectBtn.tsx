/*
 * Draws a gradient button as wide as the screen less its margins and passes taps straight to the
 * caller.
 */
import { qzu_util } from '@/lib/qzu_util';
import { KIT_GRADIENT } from './gradient';
import { MyText } from './MyText';
import './kit.css';
import { palette, typeSize } from '@/lib/theme';

/** The full-width gradient main button; it has no disabled state, screens check their input on tap. */
export function RoundRectBtn({ text, onTap }: { text: string; onTap?: () => void }) {
  // Width and margins must change together: on a 375 wide screen, 343 plus 16 at each side fills
  // it exactly. Shrinking is off so that a flex column cannot squash the 54 height.
  return (
    <button
      type="button"
      className="kit-button kit-gradient"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: qzu_util.Screen_W - 32,
        height: 54,
        margin: '0 16px',
        borderRadius: 10,
        background: KIT_GRADIENT,
        boxShadow: '11px 11px 11px #E2DAFF',
        flexShrink: 0,
      }}
    >
      <MyText text={text} fontSize={typeSize.title} color={palette.white} bold />
    </button>
  );
}
