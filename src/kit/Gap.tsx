/** Fixed empty space between the elements of a row or a column. */
export function Gap({ width, height }: { width?: number; height?: number }) {
  return <div style={{ width, height, flexShrink: 0 }} />;
}
