const TRACK = '#EFF1F4';
const FROM = [0x20, 0xb3, 0xed] as const;
const TO = [0x21, 0x6d, 0xda] as const;
/** Where the sweep gradient starts, clockwise from three o'clock. */
const GRADIENT_START = 3.7699111843077517;
const TURN = 2 * Math.PI;
/** The arc is drawn in short pieces, each in the gradient's colour at its middle. */
const PIECE = TURN / 120;
const SEAM = 0.01;

function gradientAt(angle: number): string {
  const t = ((((angle - GRADIENT_START) % TURN) + TURN) % TURN) / TURN;
  const [r, g, b] = FROM.map((c, i) => Math.round(c + (TO[i] - c) * t));
  return `rgb(${r}, ${g}, ${b})`;
}

export interface RingPiece {
  from: number;
  to: number;
  color: string;
}

/** The arc of a score from the top, clockwise over score / 100 of the circle, cut into pieces. */
export function scoreArc(score: number): RingPiece[] {
  const sweep = (Math.min(Math.max(score, 0), 100) / 100) * TURN;
  const start = -Math.PI / 2;
  const pieces: RingPiece[] = [];
  for (let done = 0; done < sweep - 1e-9; done += PIECE) {
    const from = start + done;
    const to = start + Math.min(done + PIECE, sweep);
    pieces.push({ from, to, color: gradientAt((from + to) / 2) });
  }
  return pieces;
}

/** The sleep score ring: a grey track and a gradient arc with round ends. */
export function MyPainter({ score, strokeWidth, size }: { score: number; strokeWidth: number; size: number }) {
  const r = size / 2;
  const at = (a: number) => [r + r * Math.cos(a), r + r * Math.sin(a)] as const;
  const pieces = scoreArc(score);
  const first = pieces[0];
  const last = pieces.at(-1);
  return (
    <svg
      className="score-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ overflow: 'visible', position: 'absolute' }}
      role="img"
      aria-label={`睡眠质量 ${score}`}
    >
      <circle cx={r} cy={r} r={r} fill="none" stroke={TRACK} strokeWidth={strokeWidth} />
      {pieces.map((p) => {
        const [x0, y0] = at(p.from);
        // Each piece runs a hair into the next, so that no seam shows between them.
        const [x1, y1] = at(p === last ? p.to : p.to + SEAM);
        return (
          <path
            key={p.from}
            className="score-arc"
            d={`M ${x0} ${y0} A ${r} ${r} 0 0 1 ${x1} ${y1}`}
            fill="none"
            stroke={p.color}
            strokeWidth={strokeWidth}
          />
        );
      })}
      {first && last
        ? [
            [first.from, first.color],
            [last.to, last.color],
          ].map(([a, color]) => {
            const [x, y] = at(a as number);
            return <circle key={`cap-${a}`} cx={x} cy={y} r={strokeWidth / 2} fill={color as string} />;
          })
        : null}
    </svg>
  );
}
