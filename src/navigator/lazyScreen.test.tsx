/*
 * Drives lazyScreen with module loads that are settled by hand, so the frames before, during and
 * after a load can be looked at one by one. The number a Counter shows tells whether a screen kept
 * its state, and the load count tells whether a new import was begun. The first group checks
 * loading, preloading and retrying; the second checks what a failed load does to the stack, the
 * toast and the empty frame. That second group works on the shared navigatorKey and on
 * lazyScreen's module-wide failure reporter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportScreenLoadFailure } from '@/kit/screenLoadFailure';
import { countNoReplyToasts } from '@/testing/noReplyToasts';
import { renderScreens } from '@/testing/renderScreens';
import { lazyScreen, onScreenLoadFailure, type LazyScreen } from './lazyScreen';
import { navigatorKey } from './navigator';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

/** A screen module that arrives when `arrive` is called, and counts how often it was asked for. */
function slowModule() {
  // Held in an object so a test reads the live count; a plain number would be copied into the
  // result as 0.
  const asked = { count: 0 };
  // Both stay no-ops until `load` runs, and each load rebinds them, so they settle only the newest
  // promise.
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = () => {
    asked.count += 1;
    return new Promise<{ Counter: typeof Counter }>((resolve, reject) => {
      arrive = () => resolve({ Counter });
      fail = () => reject(new Error('offline'));
    });
  };
  // The wrappers look the variables up when called; handing out `arrive` itself would hand out the
  // first no-op.
  return { load, asked, arrive: () => arrive(), fail: () => fail() };
}

describe('a screen loaded on demand', () => {
  it('shows the loading frame until its code is there, then the screen', async () => {
    const module = slowModule();
    const Screen = lazyScreen(module.load, (m) => m.Counter);
    const { container } = render(<Screen label="A" />);
    expect(container.querySelector('.screen-loading')).not.toBeNull();
    await act(async () => module.arrive());
    expect(await screen.findByText('A 0')).toBeInTheDocument();
  });

  it('preloaded, draws in its first render without a loading frame, and loads once', async () => {
    const module = slowModule();
    const Screen = lazyScreen(module.load, (m) => m.Counter);
    const ready = Screen.preload();
    // Joins the pending promise of the call above, which is why the count ends at 1.
    void Screen.preload();
    module.arrive();
    // The screen is stored before this promise resolves, so the mount below picks it directly and
    // never suspends.
    await ready;
    const { container } = render(<Screen label="B" />);
    expect(container.querySelector('.screen-loading')).toBeNull();
    expect(screen.getByText('B 0')).toBeInTheDocument();
    expect(module.asked.count).toBe(1);
  });

  it('keeps the state of a screen that was first drawn while loading', async () => {
    const module = slowModule();
    const Screen = lazyScreen(module.load, (m) => m.Counter);
    const { rerender } = render(<Screen label="C" />);
    await act(async () => module.arrive());
    fireEvent.click(await screen.findByText('C 0'));
    // The code is ready by now, but the mounted screen made its choice while it was not. Switching
    // to the direct path here would remount the Counter and show "C 0".
    rerender(<Screen label="C" />);
    expect(screen.getByText('C 1')).toBeInTheDocument();
  });

  it('tries again after a failed preload', async () => {
    const module = slowModule();
    const Screen = lazyScreen(module.load, (m) => m.Counter);
    const failed = Screen.preload();
    module.fail();
    // The rejection also clears the stored promise; a preload begun before that would join the
    // failed one.
    await expect(failed).rejects.toThrow('offline');
    const again = Screen.preload();
    module.arrive();
    await again;
    expect(module.asked.count).toBe(2);
    render(<Screen label="D" />);
    expect(screen.getByText('D 0')).toBeInTheDocument();
  });
});

/** A screen of two tabs, the second loaded on demand and hidden until its button is tapped. */
function tabsWith(Tab: LazyScreen<{ label: string }>) {
  // The tab is mounted even while hidden, so its load starts with the shell. Tapping the button
  // draws the tab anew, which starts a new attempt if the last one failed.
  return function Tabs() {
    const [tabShown, setTabShown] = useState(false);
    return (
      <div>
        <button type="button" onClick={() => setTabShown(true)}>
          show tab
        </button>
        <div hidden={!tabShown}>
          <Tab label="tab" />
        </div>
      </div>
    );
  };
}

/** Catches what a screen throws, as the app's root would meet it. */
class Caught extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === null ? this.props.children : <p>caught: {this.state.error}</p>;
  }
}

function Broken(): ReactNode {
  throw new Error('a fault of the screen');
}

describe('a screen whose code cannot load', () => {
  // Calls through to the real reporter, so a test can count either toasts or calls.
  const reported = vi.fn(reportScreenLoadFailure);
  beforeAll(() => onScreenLoadFailure((error) => void reported(error)));
  // The reporter is one variable of the lazyScreen module, so the no-op is put back.
  afterAll(() => onScreenLoadFailure(() => undefined));
  beforeEach(() => reported.mockClear());

  it('leaves the stack with the toast, the screen below stays as it was, and the next opening loads it again', async () => {
    const toasts = await countNoReplyToasts();
    const module = slowModule();
    const Screen = lazyScreen(module.load, (m) => m.Counter);
    renderScreens(<Counter label="below" />);
    fireEvent.click(screen.getByText('below 0'));
    // `push` returns a promise that settles only when the screen leaves; `void` keeps `act` from
    // waiting on it.
    act(() => void navigatorKey.push(<Screen label="top" />));
    // The boundary catches the failure and removes the route by its key, taking the stack from 2
    // routes to 1.
    await act(async () => module.fail());
    await vi.waitFor(() => expect(toasts.count()).toBe(1));
    expect(navigatorKey.routes).toHaveLength(1);
    expect(screen.getByText('below 1')).toBeVisible();

    // A fresh mount has its own attempts, and the failed promise was cleared, so this calls `load`
    // a second time.
    act(() => void navigatorKey.push(<Screen label="top" />));
    await act(async () => module.arrive());
    expect(await screen.findByText('top 0')).toBeVisible();
    expect(module.asked.count).toBe(2);
    toasts.restore();
  });

  it('alone on the stack, shows the toast over an empty frame that loads it again when tapped', async () => {
    const toasts = await countNoReplyToasts();
    const module = slowModule();
    const Screen = lazyScreen(module.load, (m) => m.Counter);
    const { container } = renderScreens(<Screen label="only" />);
    // `remove` leaves a lone route in place, so the failure is reported and the empty frame stays.
    await act(async () => module.fail());
    await vi.waitFor(() => expect(toasts.count()).toBe(1));
    // The tap moves the attempt from 0 to 1 and starts the second load, so it must come before
    // `arrive`, which settles the newest one.
    fireEvent.click(container.querySelector('.screen-load-failed') as HTMLElement);
    await act(async () => module.arrive());
    expect(await screen.findByText('only 0')).toBeVisible();
    expect(module.asked.count).toBe(2);
    toasts.restore();
  });

  it('as a tab out of sight, says nothing and keeps its screen; shown, it loads again, and a tap after a second failure too', async () => {
    const module = slowModule();
    const Tab = lazyScreen(module.load, (m) => m.Counter);
    const Shell = lazyScreen(
      async () => ({ Tabs: tabsWith(Tab) }),
      (m) => m.Tabs,
    );
    // With the shell's code ready, the tab's load is the only one pending after the push.
    await Shell.preload();
    const { container } = renderScreens(<Counter label="below" />);
    act(() => void navigatorKey.push(<Shell />));
    await act(async () => module.fail());
    // Waits for the frame, since a failure under a hidden element is not reported and there is no
    // call to wait for.
    await vi.waitFor(() => expect(container.querySelector('.screen-load-failed')).not.toBeNull());
    expect(reported).not.toHaveBeenCalled();
    expect(navigatorKey.routes).toHaveLength(2);

    fireEvent.click(screen.getByText('show tab'));
    expect(module.asked.count).toBe(2);
    // The frame is in sight now, so this failure is reported; the route stays because the tab is
    // drawn inside another lazy screen.
    await act(async () => module.fail());
    await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    expect(navigatorKey.routes).toHaveLength(2);

    fireEvent.click(container.querySelector('.screen-load-failed') as HTMLElement);
    await act(async () => module.arrive());
    expect(await screen.findByText('tab 0')).toBeVisible();
    expect(module.asked.count).toBe(3);
  });

  it('is not taken for a screen whose code came and fails while drawing: that error goes on up', async () => {
    // The import succeeds and the throw comes from drawing, so the error is not a
    // ScreenCodeMissing and the boundary throws it again.
    const Screen = lazyScreen(
      async () => ({ Broken }),
      (m) => m.Broken,
    );
    render(
      <Caught>
        <Screen />
      </Caught>,
    );
    expect(await screen.findByText('caught: a fault of the screen')).toBeInTheDocument();
    expect(reported).not.toHaveBeenCalled();
  });
});
