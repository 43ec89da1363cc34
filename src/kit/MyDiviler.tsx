/** A thin grey divider, indented 11 at both ends. */
export function MyDiviler() {
  return <div role="separator" style={{ height: 0.5, margin: '0 11px', background: '#cccccc', flexShrink: 0 }} />;
}
