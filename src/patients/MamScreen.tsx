/*
 * Draws a scrolling column of picture buttons from the constant `cards` table, and a tap runs the
 * `open` handler of its entry. Two entries push a page element through `openPage`, one goes to a
 * named route. The component keeps no state and sends no request itself, so a new card needs only
 * a new table entry.
 */
import { KitPage } from '@/kit/KitPage';
import type { ReactNode } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { DEVICE_USER_ROUTE } from '@/navigator/routeNames';
import { TabTitleBar } from '@/kit/TabTitleBar';
import { MyText } from '@/kit/MyText';
import { css } from '@/lib/colors';
import { HealthCodeScreen, PlanScreen } from './lazyPatientsScreens';
import { qzu_util } from '@/lib/qzu_util';
import { palette, typeSize } from '@/lib/theme';

/** A card's tap builds its page when the route is built. */
function openPage(build: () => ReactNode): () => void {
  // `build` runs inside the returned handler, so filling the table at module load creates no page
  // element. Each tap builds a new one.
  return () => void navigatorKey.push(build());
}

/**
 * One entry of the table; the render reads every field and has no case for a single card.
 */
interface Card {
  /**
   * Serves three purposes: the visible title, the React key and, trimmed, the button's accessible
   * name. It must therefore differ between cards. The leading space is part of the look and
   * survives because the `h2` uses `whiteSpace: 'pre'`.
   */
  heading: string;
  /**
   * Six hex digits without "#", handed to `css` together with 0.1 for the background behind the
   * image.
   */
  colour: string;
  image: string;
  open: () => void;
}

const cards: Card[] = [
  {
    heading: ' 健康服务',
    colour: '9880e3',
    image: 'images/jiankang.png',
    open: openPage(() => <HealthCodeScreen />),
  },
  {
    heading: ' 体征设备',
    colour: '4e73de',
    image: 'images/shebei.png',
    // Goes by route name, so this module does not import the device page.
    open: () => void navigatorKey.pushNamed(DEVICE_USER_ROUTE),
  },
  {
    heading: ' 健康计划',
    colour: '38a9e4',
    image: 'images/plan.png',
    open: openPage(() => <PlanScreen />),
  },
];

/** The "应用管理" tab: three cards to the health services, the monitored persons and the health plan. */
export function MamScreen(_props: { userId: number }) {
  return (
    <KitPage bar={<TabTitleBar title="应用管理" />}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ margin: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 25 }}>
          {cards.map((card) => (
            <section key={card.heading}>
              <h2 style={{ margin: 0, whiteSpace: 'pre', lineHeight: 'normal' }}>
                <MyText text={card.heading} fontSize={typeSize.large} color={palette.textBlack} bold />
              </h2>
              <div style={{ height: 15 }} />
              <button
                type="button"
                className="kit-button"
                aria-label={card.heading.trim()}
                onClick={card.open}
                style={{
                  display: 'block',
                  width: qzu_util.Screen_W - 32,
                  height: 160,
                  borderRadius: 20,
                  overflow: 'hidden',
                  background: css(card.colour, 0.1),
                }}
              >
                <img
                  src={card.image}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                />
              </button>
            </section>
          ))}
        </div>
      </div>
    </KitPage>
  );
}
