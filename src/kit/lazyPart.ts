import { lazy, type ComponentType } from 'react';

/**
 * A part of a screen whose code loads on demand (a swiper, a spinner), drawn as `instead` when that code
 * cannot be loaded, so that a dropped connection leaves the screen around it standing.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, instead: ComponentType<P>) {
  return lazy(() =>
    load().then(
      (part) => ({ default: part }),
      () => ({ default: instead }),
    ),
  );
}
