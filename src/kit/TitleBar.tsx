/*
 * Draws a page header and closes the page it belongs to when the arrow is tapped. The page is
 * found through the route the bar is rendered in, so callers pass only looks and content.
 */
import type { ReactNode } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { MyText } from './MyText';
import './kit.css';
import { palette } from '@/lib/theme';

/**
 * Height of the title row alone; the safe area inset above and any bottom content add to it.
 */
const TITLE_BAR_HEIGHT = 56;

export interface TitleBarProps {
  title: string;
  bold: boolean;
  /** CSS colour of the bar. */
  background: string;
  /** The toolkit's default raised bar casts a shadow; the kit's own bars lie flat. */
  raised: boolean;
  /**
   * Pushed to the right end by an automatic margin; the title's position does not depend on their
   * width.
   */
  actions?: ReactNode;
  /**
   * Drawn below the title row, inside the same coloured and shadowed header.
   */
  bottom?: ReactNode;
}

/** The title bar all three kit bars share: back arrow, centred title, actions at the right end. */
export function TitleBar({ title, bold, background, raised, actions, bottom }: TitleBarProps) {
  // The arrow removes this route by its key, so it closes the bar's own page and not simply
  // whatever is on top.
  const route = useRoute();
  // The title is positioned absolutely with 72 free at both sides, which keeps it centred on the
  // bar and cuts long text with an ellipsis. It ignores pointer events, so it cannot swallow taps
  // meant for controls it overlaps.
  return (
    <header
      style={{
        flexShrink: 0,
        background,
        paddingTop: 'env(safe-area-inset-top)',
        boxShadow: raised ? '0 2px 4px rgba(0, 0, 0, 0.2)' : 'none',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ position: 'relative', height: TITLE_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          className="kit-button kit-ink"
          style={{ width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          onClick={() => navigatorKey.remove(route.key)}
        >
          <img src="images/ic_title_back.png" alt="" width={24} height={24} />
        </button>
        <h1
          style={{
            position: 'absolute',
            left: 72,
            right: 72,
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            lineHeight: 'normal',
            pointerEvents: 'none',
          }}
        >
          <MyText text={title} fontSize={17} color={palette.black} bold={bold} />
        </h1>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%' }}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
