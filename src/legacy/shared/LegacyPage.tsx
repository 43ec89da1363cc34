import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { GRADIENT_COLOURS, MGradientAppBarLayer } from './legacyElements';
import { LegacyScaffold } from './messageBars';
import './legacyPages.css';
import { palette } from '@/lib/theme';

/**
 * "gradient": white title over the first-generation green; "plain": a white bar with a dark title;
 * "theme": the device pages' white title on the theme colour, the toolkit's own bar; "clear": no bar
 * behind a dark title.
 */
export type TitleBarLook = 'gradient' | 'plain' | 'theme' | 'clear';

export interface LegacyTitleBarProps {
  title: ReactNode;
  bar?: TitleBarLook;
  /** The title centred over the whole bar instead of after the back arrow. */
  centred?: boolean;
  /** A shadow under the bar. */
  raised?: boolean;
  /** In place of the back arrow; the arrow closes the page without a value. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Drawn under the title, inside the bar. */
  bottom?: ReactNode;
  className?: string;
}

export interface LegacyPageProps extends LegacyTitleBarProps {
  className?: string;
  style?: CSSProperties;
  /** Laid over the whole page, title bar included, such as the loading layer. */
  cover?: ReactNode;
  children: ReactNode;
}

const lookClass: Record<TitleBarLook, string> = {
  gradient: ' legacy-title-gradient',
  plain: '',
  theme: ' legacy-title-theme',
  clear: ' legacy-title-clear',
};

/** The title bar of every first-generation page. */
export function LegacyTitleBar({
  title,
  bar = 'gradient',
  centred = false,
  raised = false,
  leading,
  actions,
  bottom,
  className,
}: LegacyTitleBarProps) {
  const classes = `legacy-title-bar${lookClass[bar]}${centred ? ' legacy-title-centred' : ''}${raised ? ' legacy-title-raised' : ''}${className ? ` ${className}` : ''}`;
  return (
    <header className={classes}>
      {bar === 'gradient' && <MGradientAppBarLayer first={GRADIENT_COLOURS[0]} second={GRADIENT_COLOURS[1]} />}
      <div className="legacy-title-row">
        <span className="legacy-title-leading">{leading ?? <LegacyBackButton />}</span>
        <h1>{title}</h1>
        <span className="legacy-title-actions">{actions}</span>
      </div>
      {bottom}
    </header>
  );
}

/** A white icon button of a title bar. */
export function BarAction({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <button type="button" className="legacy-bar-icon-button" aria-label={label} onClick={onPress}>
      {icon}
    </button>
  );
}

/** The back arrow of a first-generation page: closes its own page, with `value` when given. */
export function LegacyBackButton({
  value,
  className = 'legacy-bar-back',
  children = <LeftOutline />,
}: {
  value?: unknown;
  className?: string;
  children?: ReactNode;
}) {
  const route = useRoute();
  return (
    <button type="button" className={className} aria-label="返回" onClick={() => navigatorKey.remove(route.key, value)}>
      {children}
    </button>
  );
}

/** A first-generation page: its title bar above, its body and its message bar below. */
export function LegacyPage({
  title,
  bar,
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
      <LegacyTitleBar title={title} bar={bar} leading={leading} actions={actions} bottom={bottom} />
      <div className="legacy-page-content">{children}</div>
      {cover}
    </LegacyScaffold>
  );
}

/** A first-generation page that shows only its plain title bar (an empty list under it when asked). */
export function TitleOnlyPage({ title, list = false }: { title: string; list?: boolean }) {
  return (
    <LegacyPage title={title} bar="plain" style={{ background: palette.white }}>
      {list && <ul className="legacy-empty-list" aria-label={title} />}
    </LegacyPage>
  );
}
