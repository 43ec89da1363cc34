import type { ReactNode } from 'react';
import { TitleBar } from './TitleBar';
import { palette } from '@/lib/theme';

/** White title bar without shadow: back arrow closing this page, bold title, actions at the right. */
export function MyAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return <TitleBar title={title} bold background={palette.white} raised={false} actions={actions} />;
}
