import { Fragment, type ReactElement, type ReactNode } from 'react';
import { TitleBar } from './TitleBar';
import { palette } from '@/lib/theme';

export const CustomAppBar = {
  /** The white title bar of `MyAppBar`, with actions and an element under the title row. */
  customAppBar(
    title: string,
    { bottom, rightWidget }: { bottom?: ReactNode; rightWidget?: ReactNode[] } = {},
  ): ReactElement {
    const actions = rightWidget?.map((widget, index) => <Fragment key={index}>{widget}</Fragment>);
    return <TitleBar title={title} bold background={palette.white} raised={false} actions={actions} bottom={bottom} />;
  },
};
