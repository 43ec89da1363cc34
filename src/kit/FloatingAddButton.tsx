/*
 * Draws a violet circle that reports taps through `onTap`, with `label` as its accessible name.
 */
import './kit.css';
import { palette } from '@/lib/theme';

/** The round "+" button floating at the bottom right of a list screen. */
export function FloatingAddButton({ label, onTap }: { label: string; onTap: () => void }) {
  // Absolute placement is measured from the nearest positioned ancestor, so the screen around it
  // must be one. Line height equals the 56px height to centre the "+".
  return (
    <button
      type="button"
      aria-label={label}
      className="kit-button kit-gradient"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        width: 56,
        height: 56,
        borderRadius: '50%',
        background: palette.violet,
        boxShadow: '0 4px 10px rgba(99, 0, 255, 0.35)',
        color: palette.white,
        fontSize: 32,
        lineHeight: '56px',
      }}
    >
      +
    </button>
  );
}
