import type { ReactNode } from 'react';
import { TitleBar } from './TitleBar';

/** White title bar without shadow: back arrow closing this page, bold title, actions at the right. */
export function MyAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return <TitleBar title={title} bold background="#ffffff" raised={false} actions={actions} />;
}
