import { Hairline } from './Hairline';

/** A thin grey divider, indented 11 at both ends. */
export function MyDiviler() {
  return <Hairline colour="#cccccc" indent={11} />;
}
