/*
 * Lays out a page with an app bar, a scrolling body, an optional button beneath it and an optional
 * bubble menu on top. The caller supplies the content, the menu's size and entries, and the
 * button; the page itself keeps only whether the menu is open. The menu button toggles that state,
 * and choosing an entry resets it before running the entry's own handler.
 */
import { KitPage } from '@/kit/KitPage';
import { useState, type ReactNode } from 'react';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { tapProps } from '@/kit/tap';
import '@/kit/kit.css';
import { palette, typeSize } from '@/lib/theme';

/**
 * The size and background of the bubble and the rows in it. The size is fixed and does not follow
 * the number of entries.
 */
export interface BubbleMenu {
  /** Names the menu's element. */
  className: string;
  width: number;
  /**
   * Includes 10 px of padding above the rows, so it should be at least 10 + entries × rowHeight:
   * two rows of 45 need 100, and one of 46 needs 56.
   */
  height: number;
  image: string;
  rowHeight: number;
  /**
   * Each text doubles as the row's React key, so texts must differ within one menu.
   */
  entries: readonly { text: string; onTap: () => void }[];
}

export interface MenuPageProps {
  title: string;
  /** The label of the app bar's menu button; without it the page has no menu button. */
  menuLabel?: string;
  /**
   * Required even when menuLabel is left out; the menu then starts hidden and has no button to
   * open it.
   */
  menu: BubbleMenu;
  /** The button under the list, while the page is choosing entries for it. */
  action?: { text: string; onTap: () => void } | null;
  children: ReactNode;
}

/** A list page whose app bar opens a bubble menu; a menu entry closes the menu before it acts. */
export function MenuPage({ title, menuLabel, menu, action, children }: MenuPageProps) {
  const [menuHidden, setMenuHidden] = useState(true);
  return (
    <KitPage
      style={{ position: 'relative' }}
      bar={
        <MyAppBar
          title={title}
          actions={
            menuLabel !== undefined && (
              <span
                {...tapProps(() => setMenuHidden((hidden) => !hidden))}
                className="kit-tap"
                aria-label={menuLabel}
                style={{ width: 48, display: 'flex', justifyContent: 'center' }}
              >
                <img src="images/ic_pull_bg.png" alt="" style={{ width: 24, height: 24, display: 'block' }} />
              </span>
            )
          }
        />
      }
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
      {action && (
        <div style={{ padding: '12px 0 24px', flexShrink: 0 }}>
          <RoundRectBtn text={action.text} onTap={action.onTap} />
        </div>
      )}
      {!menuHidden && (
        <div
          className={menu.className}
          style={{
            position: 'absolute',
            top: 44,
            right: 4,
            width: menu.width,
            height: menu.height,
            boxSizing: 'border-box',
            paddingTop: 10,
            zIndex: 2,
            background: `url(${menu.image}) center / 100% 100% no-repeat`,
          }}
        >
          {menu.entries.map(({ text, onTap }) => (
            <div
              key={text}
              {...tapProps(() => {
                // The menu is hidden first, so it does not stay open over whatever the entry
                // brings up.
                setMenuHidden(true);
                onTap();
              })}
              className="kit-tap"
              style={{ height: menu.rowHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <MyText text={text} fontSize={typeSize.medium} color={palette.white} />
            </div>
          ))}
        </div>
      )}
    </KitPage>
  );
}
