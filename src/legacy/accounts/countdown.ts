/** How long a sent code locks the code button. */
export const COUNTDOWN_SECONDS = 60;

/** Seconds left of a countdown started at `startedAt`: 60 during the first second, 1 during the last. */
export function remainingSeconds(startedAt: number, now: number): number {
  return COUNTDOWN_SECONDS - Math.floor((now - startedAt) / 1000);
}
