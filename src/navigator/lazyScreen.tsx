import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A screen whose code loads when it is first opened, so the first screen stays light. `load` imports
 * the screen's module; `pick` takes the screen out of it.
 */
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): (props: P) => ReactNode {
  // lazy() narrows the props through its ref handling; the screen takes exactly P.
  const Screen = lazy(async () => ({ default: pick(await load()) })) as unknown as ComponentType<P>;
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div className="screen-loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
