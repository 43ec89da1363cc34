/*
 * Gives the floor pages their common parts: access to the data placed on window, mounting under
 * the UI kit's provider, and a few elements with inline styles. The components keep no state and
 * draw just what their props say.
 */
import 'antd-mobile/es/global';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FLOOR_DATA_KEY, type FloorData } from './floorData';

export function floorData(): FloorData {
  // The cast checks nothing. If the property is not set before the page's scripts run, this
  // returns undefined and the caller fails on its first field access.
  return (window as unknown as Record<string, FloorData>)[FLOOR_DATA_KEY];
}

/** Draws `page` as the app draws its screens: under the UI kit's provider, in a phone-wide column. */
export function drawFloor(page: ReactNode): void {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ConfigProvider locale={zhCN}>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>{page}</div>
    </ConfigProvider>,
  );
}

export function Text({
  text,
  size,
  color,
  bold = false,
}: {
  text: string;
  size: number;
  color: string;
  bold?: boolean;
}) {
  return <span style={{ fontSize: size, color, fontWeight: bold ? 700 : 400 }}>{text}</span>;
}

/**
 * Without a height the card grows with its content; with one, border-box keeps the card at exactly
 * that height.
 */
export function Card({ children, height }: { children: ReactNode; height?: number }) {
  return (
    <div
      style={{
        margin: '0 16px',
        height,
        borderRadius: 10,
        background: '#ffffff',
        boxShadow: '0 0 19px #eeeeee',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The back image is positioned absolutely, so it takes no room in the row and the title stays
 * centred with or without it.
 */
export function TitleBar({ title, back = false }: { title: string; back?: boolean }) {
  return (
    <header
      style={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        flexShrink: 0,
      }}
    >
      {back && (
        <img src="images/ic_title_back.png" alt="" width={24} height={24} style={{ position: 'absolute', left: 12 }} />
      )}
      <Text text={title} size={17} color="#000000" bold />
    </header>
  );
}
