/**
 * A line half a pixel thick, indented at both ends. Drawn as a border, which the browser keeps at least
 * one device pixel thick at any offset and pixel ratio; a box half a pixel high vanishes at some offsets.
 */
export function Hairline({ colour, indent }: { colour: string; indent: number }) {
  return (
    <div
      role="separator"
      style={{ height: 0, borderTop: `0.5px solid ${colour}`, margin: `0 ${indent}px`, flexShrink: 0 }}
    />
  );
}
