/*
 * Draws the title bar of the persons screen from the values and callbacks it is given. It keeps no
 * state and loads nothing; the one thing it does by itself is close its own page through the
 * navigator. The other icons hand their taps to the parent, which decides what opens.
 */
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { MyText } from '@/kit/MyText';
import '@/kit/kit.css';
import { palette } from '@/lib/theme';

/** The height of the kit's title bars. */
const TITLE_BAR_HEIGHT = 56;

/**
 * The label is the button's accessible name, by which the tests also find it; the image has an
 * empty alt text so it isn't announced a second time.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      className="kit-button kit-ink"
      onClick={onTap}
      style={{ width: 44, height: TITLE_BAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={icon} alt="" width={24} height={24} />
    </button>
  );
}

/**
 * The persons screen's title bar: back arrow, the drawer icon before the title, and the group
 * (in group mode), search and scan icons. A missing action does nothing.
 */
export function DevicesUserAppBar({
  onGroup,
  groupMode,
  name,
  onScan,
  onSearch,
  onDrawer,
}: {
  /**
   * Reachable in group mode only, as its icon is not rendered otherwise.
   */
  onGroup?: () => void;
  groupMode: boolean;
  /**
   * A title too long for the space between the icons is cut with an ellipsis and doesn't push them
   * off the bar.
   */
  name: string;
  onScan?: () => void;
  onSearch?: () => void;
  onDrawer?: () => void;
}) {
  // The back arrow removes this page by its own route key, so it closes this page even if another
  // one lies on top.
  const route = useRoute();
  return (
    <header style={{ flexShrink: 0, background: palette.white, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: TITLE_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <IconButton icon="images/ic_title_back.png" label="返回" onTap={() => navigatorKey.remove(route.key)} />
        <div style={{ width: 5, flexShrink: 0 }} />
        <IconButton icon="images/ic_drawer_bg.png" label="用户组" onTap={onDrawer} />
        <h1
          style={{
            margin: 0,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            lineHeight: 'normal',
          }}
        >
          <MyText text={name} fontSize={17} color={palette.black} bold />
        </h1>
        {groupMode && <IconButton icon="images/ic_group_bg.png" label="用户组详情" onTap={onGroup} />}
        <IconButton icon="images/ic_search_bg.png" label="搜索" onTap={onSearch} />
        <IconButton icon="images/ic_scan_bg.png" label="扫一扫" onTap={onScan} />
      </div>
    </header>
  );
}
