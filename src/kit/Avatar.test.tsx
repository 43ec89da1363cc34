/*
 * Checks which picture an avatar shows and whether it is drawn round, for a missing, a working and
 * a failed address. Load failures are fired by hand on the `img`, as jsdom does not load pictures
 * by default. The second test re-renders one instance, so what it remembers of the failure carries
 * over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Avatar, ROUND_AVATAR } from './Avatar';

describe('Avatar', () => {
  it.each([
    ['no picture', null, false, ROUND_AVATAR, '50%'],
    ['a picture that shows', 'blob:face', false, 'blob:face', '50%'],
    ['a picture that cannot be shown', 'blob:broken', true, ROUND_AVATAR, '50%'],
  ])('shows %s as its picture or the default', (_, src, fails, shown, radius) => {
    render(<Avatar src={src} size={40} alt="头像" />);
    const img = screen.getByAltText('头像');
    if (fails) fireEvent.error(img);
    expect(img).toHaveAttribute('src', shown);
    expect(img.style.borderRadius).toBe(radius);
  });

  it('draws a square default when asked, and shows a new picture after a failed one', () => {
    const { rerender } = render(<Avatar src="blob:broken" fallback="images/x.png" size={56} squareFallback alt="a" />);
    fireEvent.error(screen.getByAltText('a'));
    expect(screen.getByTestId('default-avatar')).toHaveAttribute('src', 'images/x.png');
    expect(screen.getByAltText('a').style.borderRadius).toBe('');
    // The component remembers the address that failed, not a plain flag: 'blob:next' differs from
    // 'blob:broken', so it is shown.
    rerender(<Avatar src="blob:next" fallback="images/x.png" size={56} squareFallback alt="a" />);
    expect(screen.getByAltText('a')).toHaveAttribute('src', 'blob:next');
    expect(screen.getByAltText('a').style.borderRadius).toBe('50%');
  });
});
