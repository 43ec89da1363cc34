import { css } from '@/lib/colors';
import { TitleBar } from './TitleBar';

/** The toolkit's raised title bar in the given colour, with the kit's back arrow and a plain title. */
export function MyCustomAppBar({ title, color }: { title: string; color: string }) {
  return <TitleBar title={title} bold={false} background={css(color)} raised />;
}
