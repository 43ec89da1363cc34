/*
 * Draws a title bar over a two-colour gradient, and the icon buttons that can fill its right-hand
 * slot. The bar asks the navigator host for the route it stands in, while the title and actions
 * come from the page.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { GRADIENT_COLOURS, MGradientAppBarLayer } from './legacyElements';
import './legacyData.css';

/** A first-generation title bar: back arrow, the white title centred and the actions at the right. */
export function GradientTitleBar({ title, actions, raised }: { title: string; actions?: ReactNode; raised?: boolean }) {
  // The back arrow removes by this route's key instead of popping the top, so it names its own
  // page even when another route lies above.
  const route = useRoute();
  return (
    <header className={`legacy-gradient-bar${raised ? ' legacy-gradient-bar-raised' : ''}`}>
      <MGradientAppBarLayer first={GRADIENT_COLOURS[0]} second={GRADIENT_COLOURS[1]} />
      <button
        type="button"
        className="legacy-bar-back"
        aria-label="返回"
        onClick={() => navigatorKey.remove(route.key)}
      >
        <LeftOutline />
      </button>
      <h1>{title}</h1>
      <span className="legacy-bar-actions">{actions}</span>
    </header>
  );
}

/** A white icon button of a title bar. */
export function BarAction({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  // The icon has no text of its own, so `label` gives the button its accessible name.
  return (
    <button type="button" className="legacy-bar-action-icon" aria-label={label} onClick={onPress}>
      {icon}
    </button>
  );
}
