import {
  Component,
  createContext,
  Fragment,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { navigatorKey } from './navigator';
import { useRoute } from './NavigatorHost';
import './lazyScreen.css';

/** A screen whose code loads on demand; `preload` fetches it ahead of its first opening. */
export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Starts loading the screen's code (once); resolves when it is ready, rejects when it cannot load. */
  preload(): Promise<void>;
}

let reportFailure: (error: unknown) => void = () => undefined;

/** Who tells the user that a screen's code could not be loaded (set once at start-up). */
export function onScreenLoadFailure(report: (error: unknown) => void): void {
  reportFailure = report;
}

/** A screen's code that could not be loaded; `cause` is the import's own error. */
class ScreenCodeMissing extends Error {}

/** True below a screen loaded on demand: a screen there is part of another (a tab), not a route's own. */
const InsideScreen = createContext(false);

interface BoundaryProps {
  /** Draws the attempt of this number; a new function on every render of the screen. */
  draw: (attempt: number) => ReactNode;
  /** Told of the import's error once the empty frame is drawn. */
  onFailure: (cause: unknown, frame: HTMLElement | null) => void;
}

interface BoundaryState {
  /** What the last attempt threw, null while none failed. */
  failure: unknown;
  /** Each attempt mounts the screen afresh, with a load of its own. */
  attempt: number;
  draw: BoundaryProps['draw'];
}

/**
 * Holds a screen whose code could not load: an empty frame in its place, and a new attempt on the
 * next tap on that frame or when the screen is drawn anew (its tab chosen again). Any other error
 * goes on up.
 */
class ScreenLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failure: null, attempt: 0, draw: this.props.draw };
  private frame: HTMLDivElement | null = null;

  static getDerivedStateFromError(failure: unknown): Partial<BoundaryState> {
    return { failure };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (props.draw === state.draw) return null;
    return state.failure === null
      ? { draw: props.draw }
      : { failure: null, attempt: state.attempt + 1, draw: props.draw };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ScreenCodeMissing) this.props.onFailure(error.cause, this.frame);
  }

  private readonly retry = () => this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));

  override render() {
    const { failure } = this.state;
    if (failure !== null && !(failure instanceof ScreenCodeMissing)) throw failure;
    if (failure !== null)
      return <div ref={(frame) => void (this.frame = frame)} className="screen-load-failed" onClick={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.draw(this.state.attempt)}</Fragment>;
  }
}

/**
 * A screen whose code loads when it is first opened or preloaded, so the first screen stays light.
 * `load` imports the screen's module; `pick` takes the screen out of it. A screen whose code is
 * already there draws in the same render, without a loading frame. A screen whose code cannot be
 * loaded is reported; when it is a route of its own it leaves the stack, so the screens below stay,
 * and the next opening loads it again.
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
  const deferred = () =>
    // lazy() narrows the props through its ref handling; the screen takes exactly P.
    lazy(() =>
      fetchScreen().then(
        (screen) => ({ default: screen }),
        (cause: unknown) => {
          throw new ScreenCodeMissing("the screen's code could not be loaded", { cause });
        },
      ),
    ) as unknown as ComponentType<P>;
  function Screen(props: P) {
    // Chosen once per mounted screen: switching later would remount it and lose its state.
    const [Loaded] = useState(() => ready);
    // One lazy() per attempt, kept while it suspends: React keeps a failed one's error for good.
    const [attempts] = useState(() => new Map<number, ComponentType<P>>());
    const route = useRoute();
    const partOfAnother = useContext(InsideScreen);
    const onFailure = (error: unknown, frame: HTMLElement | null) => {
      if (!partOfAnother) navigatorKey.remove(route.key);
      // A part out of sight (a tab not chosen) says nothing until it is shown and fails again.
      else if (frame?.closest('[hidden]')) return;
      reportFailure(error);
    };
    const draw = (attempt: number) => {
      if (!attempts.has(attempt)) {
        attempts.clear(); // a failed attempt is done with
        attempts.set(attempt, deferred());
      }
      const Code = attempts.get(attempt) as ComponentType<P>;
      return (
        <Suspense fallback={<div className="screen-loading" />}>
          <Code {...props} />
        </Suspense>
      );
    };
    return (
      <InsideScreen.Provider value>
        {Loaded ? <Loaded {...props} /> : <ScreenLoadBoundary draw={draw} onFailure={onFailure} />}
      </InsideScreen.Provider>
    );
  }
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}
