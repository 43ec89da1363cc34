import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A screen whose code loads on demand; `preload` fetches it ahead of its first opening. */
export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Starts loading the screen's code (once); resolves when it is ready, rejects when it cannot load. */
  preload(): Promise<void>;
}

/**
 * A screen whose code loads when it is first opened or preloaded, so the first screen stays light.
 * `load` imports the screen's module; `pick` takes the screen out of it. A screen whose code is
 * already there draws in the same render, without a loading frame.
 */
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let ready: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      (module) => (ready = pick(module)),
      (error: unknown) => {
        loading = null; // a later opening tries again
        throw error;
      },
    );
    return loading;
  };
  // lazy() narrows the props through its ref handling; the screen takes exactly P.
  const Deferred = lazy(async () => ({ default: await fetchScreen() })) as unknown as ComponentType<P>;
  function Screen(props: P) {
    // Chosen once per mounted screen: switching later would remount it and lose its state.
    const [Loaded] = useState(() => ready);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<div className="screen-loading" />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}
