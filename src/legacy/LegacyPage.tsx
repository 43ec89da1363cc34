import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { GRADIENT_COLOURS, MGradientAppBarLayer } from './legacyElements';
import { LegacyScaffold } from './messageBars';
import './legacyPages.css';

export interface LegacyPageProps {
  title: ReactNode;
  /**
   * "gradient": white title over the first-generation green; "theme": white title on the theme colour, the
   * toolkit's own bar; "plain": a white bar with a dark title.
   */
  bar?: 'gradient' | 'theme' | 'plain';
  /** In place of the back arrow; the arrow closes the page without a value. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Drawn under the title, inside the bar. */
  bottom?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Laid over the whole page, title bar included, such as the loading layer. */
  cover?: ReactNode;
  children: ReactNode;
}

/** The back arrow of a first-generation page: closes its own page, with `value` when given. */
export function LegacyBackButton({ value }: { value?: unknown }) {
  const route = useRoute();
  return (
    <button
      type="button"
      className="legacy-bar-back"
      aria-label="返回"
      onClick={() => navigatorKey.remove(route.key, value)}
    >
      <LeftOutline />
    </button>
  );
}

/** A first-generation page: its title bar above, its body and its message bar below. */
export function LegacyPage({
  title,
  bar = 'gradient',
  leading,
  actions,
  bottom,
  className,
  style,
  cover,
  children,
}: LegacyPageProps) {
  return (
    <LegacyScaffold className={`legacy-page ${className ?? ''}`} style={style}>
      <header className={`legacy-title-bar${bar === 'plain' ? '' : ` legacy-title-${bar}`}`}>
        {bar === 'gradient' && <MGradientAppBarLayer first={GRADIENT_COLOURS[0]} second={GRADIENT_COLOURS[1]} />}
        <div className="legacy-title-row">
          <span className="legacy-title-leading">{leading ?? <LegacyBackButton />}</span>
          <h1>{title}</h1>
          <span className="legacy-title-actions">{actions}</span>
        </div>
        {bottom}
      </header>
      <div className="legacy-page-content">{children}</div>
      {cover}
    </LegacyScaffold>
  );
}

/** A first-generation page that shows only its plain title bar (an empty list under it when asked). */
export function TitleOnlyPage({ title, list = false }: { title: string; list?: boolean }) {
  return (
    <LegacyPage title={title} bar="plain" style={{ background: '#ffffff' }}>
      {list && <ul className="legacy-empty-list" aria-label={title} />}
    </LegacyPage>
  );
}
