/*
 * Renders a pull list, drags it by touch or mouse events, and checks which callback ran and how
 * many dots were drawn. jsdom does no layout, so scroll offset, client height and scroll height
 * are 0 and the list counts as being at its top and its end at once. The drag direction alone
 * therefore picks the edge.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullList } from './PullList';

const dots = () => document.querySelectorAll('.pull-dots i').length;

/** Drags by finger or by mouse from one height to another; returns the dots seen before letting go. */
function drag(list: HTMLElement, by: 'touch' | 'mouse', fromY: number, toY: number) {
  if (by === 'touch') {
    // The press only records the starting height; the edge is chosen on the first move.
    fireEvent.touchStart(list, { touches: [{ clientY: fromY }] });
    fireEvent.touchMove(list, { touches: [{ clientY: toY }] });
  } else {
    // The held button must be reported, because a move without it ends the pull.
    fireEvent.mouseDown(list, { clientY: fromY, buttons: 1 });
    fireEvent.mouseMove(list, { clientY: toY, buttons: 1 });
  }
  // Read before the release, which clears the pull and its dots.
  const seen = dots();
  if (by === 'touch') fireEvent.touchEnd(list);
  else fireEvent.mouseUp(list);
  return seen;
}

describe('PullList', () => {
  // Travel is halved and capped at 80, and the action needs 44: 200 px gives 100, cut to 80, and
  // fires; 40 px gives 20 and does not, though its dots still show.
  it.each([
    ['a long pull down refreshes', 'touch', 100, 300, 1, 0, 3],
    ['a long mouse drag down refreshes', 'mouse', 100, 300, 1, 0, 3],
    ['a long pull up at the end loads more', 'touch', 300, 100, 0, 1, 3],
    ['a short pull does nothing', 'touch', 100, 140, 0, 0, 3],
  ] as const)('%s, and no dots stay once let go', (_case, by, fromY, toY, refreshes, loads, seen) => {
    const onRefresh = vi.fn();
    const onLoadMore = vi.fn();
    const { container } = render(
      <PullList onRefresh={onRefresh} onLoadMore={onLoadMore}>
        <p>row</p>
      </PullList>,
    );
    const list = container.querySelector('.pull-list') as HTMLElement;
    expect(drag(list, by, fromY, toY)).toBe(seen);
    expect([onRefresh.mock.calls.length, onLoadMore.mock.calls.length]).toEqual([refreshes, loads]);
    expect(dots()).toBe(0);
    expect(list.textContent).toBe('row');
  });

  it('has no pull-up without a load-more', () => {
    const onRefresh = vi.fn();
    const { container } = render(
      <PullList onRefresh={onRefresh}>
        <p>row</p>
      </PullList>,
    );
    const list = container.querySelector('.pull-list') as HTMLElement;
    // Without a load-more the upward move never picks an edge, so no pull is drawn.
    expect(drag(list, 'touch', 300, 100)).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(document.querySelectorAll('.pull-dots-foot')).toHaveLength(0);
  });
});
