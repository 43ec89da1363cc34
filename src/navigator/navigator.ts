import type { ReactNode } from 'react';

/** What a screen or a test can know of one route on the stack. */
export interface RouteInfo {
  readonly key: number;
  readonly name: string | undefined;
}

export interface RouteEntry extends RouteInfo {
  readonly element: ReactNode;
  complete(value: unknown): void;
}

export interface PushOptions {
  /** The route's name, for `popUntil` and `pushAndRemoveUntil` of screens that return to it. */
  name?: string;
}

/** A layer above the screens: a dialog, a bottom sheet or the loading box. */
export interface OverlayEntry {
  readonly key: number;
  readonly render: () => ReactNode;
  /** What the back key does while this overlay is on top; `undefined` means the key does nothing. */
  readonly onBack: (() => void) | undefined;
  /**
   * The route it was opened over: it shows only while that route is on top (a screen pushed from a
   * dialog covers the dialog) and closes when that route leaves the stack. None: above every screen.
   */
  readonly owner: number | undefined;
}

export interface OverlayOptions {
  /** Keep the overlay above every screen instead of tying it to the current one (the loading box). */
  global?: boolean;
}

export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

/**
 * Builds a route's screen; `args` is what the caller handed over (a user id, a scanned id).
 * `preload`, for a screen whose code loads on demand, fetches that code ahead of a tap.
 */
export type RouteBuilder = ((args?: unknown) => ReactNode) & { preload?: () => Promise<void> };

/** Route name → the screen it builds. */
export type RouteTable = Record<string, RouteBuilder>;

export interface Snapshot {
  routes: readonly RouteEntry[];
  overlays: readonly OverlayEntry[];
}

/**
 * The application-wide navigator: a stack of screens built on the spot, each push yielding the value
 * its screen is popped with, and the overlays above them. Reachable without a screen context.
 */
export class AppNavigator {
  private snapshot: Snapshot = { routes: [], overlays: [] };
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private routeTable: RouteTable = {};
  private exitHandler: () => void = () => undefined;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): Snapshot => this.snapshot;

  get routes(): readonly RouteInfo[] {
    return this.snapshot.routes;
  }

  get currentRoute(): RouteInfo | undefined {
    return this.snapshot.routes.at(-1);
  }

  setRouteTable(table: RouteTable): void {
    this.routeTable = table;
  }

  /** What the back key does when only one screen is left and no overlay is open. */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>(element, options);
    this.commit({ routes: [...this.snapshot.routes, entry] });
    return result;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.build(name, args), { name });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.build(name, args), { name });
  }

  replaceAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.replaceAll<T>(this.build(name, args), { name });
  }

  /** Fetches the code of the screen `name` opens ahead of a tap; rejects when it cannot load. */
  preloadNamed(name: string): Promise<void> {
    const build = this.routeTable[name];
    if (!build) return Promise.reject(new Error(`no route named ${name}`));
    return build.preload?.() ?? Promise.resolve();
  }

  /** Pops the top screen with `value`; the last screen is never popped. */
  pop(value?: unknown): boolean {
    const routes = this.snapshot.routes;
    if (routes.length < 2) return false;
    const top = routes[routes.length - 1];
    this.commit({ routes: routes.slice(0, -1) });
    top.complete(value);
    return true;
  }

  /** Pops the route with this key, wherever it stands (a screen closing itself). */
  remove(key: number, value?: unknown): void {
    const routes = this.snapshot.routes;
    const entry = routes.find((r) => r.key === key);
    if (!entry || routes.length < 2) return;
    this.commit({ routes: routes.filter((r) => r !== entry) });
    entry.complete(value);
  }

  pushReplacement<T = unknown>(
    element: ReactNode,
    options: PushOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const routes = this.snapshot.routes;
    const { entry, result: next } = this.makeEntry<T>(element, options);
    const replaced = routes.at(-1);
    this.commit({ routes: [...routes.slice(0, -1), entry] });
    replaced?.complete(result);
    return next;
  }

  /** Pushes a screen and removes the routes beneath it down to the first that `keep` accepts. */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    options: PushOptions,
    keep: (route: RouteInfo) => boolean,
  ): Promise<T | undefined> {
    const routes = [...this.snapshot.routes];
    const removed: RouteEntry[] = [];
    while (routes.length > 0 && !keep(routes[routes.length - 1])) removed.push(routes.pop() as RouteEntry);
    const { entry, result } = this.makeEntry<T>(element, options);
    this.commit({ routes: [...routes, entry], overlays: [] });
    for (const route of removed) route.complete(undefined);
    return result;
  }

  /** Replaces the whole stack with one screen. */
  replaceAll<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(element, options, () => false);
  }

  /** Pops screens until the top one is named `name` (or only one is left). */
  popUntil(name: string): void {
    const routes = [...this.snapshot.routes];
    const removed: RouteEntry[] = [];
    while (routes.length > 1 && routes[routes.length - 1].name !== name) removed.push(routes.pop() as RouteEntry);
    if (removed.length === 0) return;
    this.commit({ routes });
    for (const route of removed) route.complete(undefined);
  }

  showOverlay(render: () => ReactNode, onBack: (() => void) | undefined, options: OverlayOptions = {}): OverlayHandle {
    const owner = options.global ? undefined : this.currentRoute?.key;
    const entry: OverlayEntry = { key: this.nextKey++, render, onBack, owner };
    this.commit({ overlays: [...this.snapshot.overlays, entry] });
    const isOpen = () => this.snapshot.overlays.includes(entry);
    return {
      close: () => {
        if (isOpen()) this.commit({ overlays: this.snapshot.overlays.filter((o) => o !== entry) });
      },
      get isOpen() {
        return isOpen();
      },
    };
  }

  /** The overlays drawn now: those of the top screen and the global ones. */
  visibleOverlays(snapshot: Snapshot = this.snapshot): readonly OverlayEntry[] {
    const top = snapshot.routes.at(-1)?.key;
    return snapshot.overlays.filter((o) => o.owner === undefined || o.owner === top);
  }

  /** The back arrow, the browser's back and the phone's back key: the topmost overlay first. */
  back(): void {
    const topOverlay = this.visibleOverlays().at(-1);
    if (topOverlay) {
      topOverlay.onBack?.();
      return;
    }
    if (!this.pop()) this.exitHandler();
  }

  private build(name: string, args: unknown): ReactNode {
    const build = this.routeTable[name];
    if (!build) throw new Error(`no route named ${name}`);
    return build(args);
  }

  private makeEntry<T>(element: ReactNode, options: PushOptions) {
    let complete: (value: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      complete = (value) => resolve(value as T | undefined);
    });
    const entry: RouteEntry = { key: this.nextKey++, name: options.name, element, complete };
    return { entry, result };
  }

  private commit(change: Partial<Snapshot>): void {
    const next = { ...this.snapshot, ...change };
    const keys = new Set(next.routes.map((r) => r.key));
    // An overlay goes with the screen it was opened over.
    next.overlays = next.overlays.filter((o) => o.owner === undefined || keys.has(o.owner));
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one navigator of the app. */
export const navigatorKey = new AppNavigator();
