import { Fragment, type ReactElement, type ReactNode } from 'react';
import { TitleBar } from './TitleBar';

export const CustomAppBar = {
  /** The white title bar of `MyAppBar`, with actions and an element under the title row. */
  customAppBar(
    title: string,
    { bottom, rightWidget }: { bottom?: ReactNode; rightWidget?: ReactNode[] } = {},
  ): ReactElement {
    const actions = rightWidget?.map((widget, index) => <Fragment key={index}>{widget}</Fragment>);
    return <TitleBar title={title} bold background="#ffffff" raised={false} actions={actions} bottom={bottom} />;
  },
};
