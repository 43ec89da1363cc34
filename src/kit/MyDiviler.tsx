import { Hairline } from './Hairline';
import { palette } from '@/lib/theme';

/** A thin grey divider, indented 11 at both ends. */
export function MyDiviler() {
  return <Hairline colour={palette.lineGrey} indent={11} />;
}
