/*
 * Checks the score ring on two levels: the arc pieces computed by scoreArc, as angles and colours,
 * and the SVG that MyPainter draws from them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyPainter, scoreArc } from './MyPainter';

/**
 * Share of the full circle from the first piece's start to the last one's end; gaps between pieces
 * would not show. No pieces counts as 0.
 */
const sweep = (score: number) => {
  const pieces = scoreArc(score);
  return pieces.length === 0 ? 0 : (pieces.at(-1)!.to - pieces[0].from) / (2 * Math.PI);
};

describe('the sleep score ring', () => {
  it.each([
    [100, 1],
    [85, 0.85],
    [0, 0],
    [130, 1],
    [-5, 0],
  ])('a score of %d runs over %d of the circle', (score, turn) => {
    expect(sweep(score)).toBeCloseTo(turn, 9);
  });

  it('starts at the top and runs clockwise, in the sweep gradient turned by 216°', () => {
    // Clockwise from three o'clock the top is 270°, and 270 − 216 = 54, so the gradient is 0.15
    // along: green is about 179 − 0.15 × 70 ≈ 168.
    const pieces = scoreArc(100);
    expect(pieces[0].from).toBeCloseTo(-Math.PI / 2, 9);
    expect(pieces[1].from).toBeGreaterThan(pieces[0].from);
    // At the top the gradient has run some 54° of its 360 from #20B3ED towards #216DDA.
    expect(pieces[0].color).toBe('rgb(32, 168, 234)');
  });

  it('draws the grey track, the arc and its two round ends', () => {
    const { container } = render(<MyPainter score={85} strokeWidth={15} size={100} />);
    expect(container.querySelector('circle')?.getAttribute('stroke')).toBe('#EFF1F4');
    expect(container.querySelectorAll('.score-arc').length).toBe(scoreArc(85).length);
    expect(container.querySelectorAll('circle')).toHaveLength(3);
  });
});
