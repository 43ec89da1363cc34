/*
 * Checks the navigator's stack and overlays, both in its own data and in what NavigatorHost draws
 * from it, then two helpers: LoadingUtils and useReplyGuard. The AppNavigator tests each build
 * their own instance, so no stack carries over between them, while the LoadingUtils test draws the
 * host with the default navigator. Stack changes on a drawn host run inside `act`, because a
 * commit notifies the host at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingUtils } from '@/kit/LoadingUtils';
import { AppNavigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { useReplyGuard } from './useReplyGuard';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function mount() {
  const nav = new AppNavigator();
  const exit = vi.fn();
  nav.setExitHandler(exit);
  // Runs before the render, so the host's first drawing already has its one route.
  act(() => void nav.replaceAll(<Counter label="home" />, { name: '/home' }));
  render(<NavigatorHost navigator={nav} />);
  return { nav, exit };
}

describe('AppNavigator', () => {
  it('yields the value a screen is popped with and keeps covered screens with their state', async () => {
    const { nav } = mount();
    fireEvent.click(screen.getByText('home 0'));
    let result!: Promise<unknown>;
    // The promise is kept aside, not awaited: it resolves only at the pop below, so waiting here
    // would never end.
    act(() => void (result = nav.push(<Counter label="detail" />)));
    expect(screen.getByText('home 1').closest('.route')).toHaveAttribute('hidden');
    act(() => void nav.pop('delete'));
    await expect(result).resolves.toBe('delete');
    expect(screen.getByText('home 1')).toBeVisible();
  });

  it('never pops the last screen; the back key then leaves the app', () => {
    const { nav, exit } = mount();
    // With one route `pop` changes nothing and returns false, the answer on which `back` calls the
    // exit handler.
    expect(nav.pop()).toBe(false);
    act(() => nav.back());
    expect(exit).toHaveBeenCalledOnce();
  });

  it('pops back to a named route and removes everything beneath a new root', async () => {
    const { nav } = mount();
    act(() => {
      void nav.push(<Counter label="shell" />, { name: '/btbr' });
      void nav.push(<Counter label="a" />);
      void nav.push(<Counter label="b" />);
    });
    // From /home, /btbr, a, b this takes off b and a, and stops at /btbr without popping it.
    act(() => nav.popUntil('/btbr'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/btbr']);
    act(() => void nav.replaceAll(<Counter label="login" />, { name: '/login' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    expect(screen.queryByText(/shell/)).toBeNull();
  });

  it("fetches a named route's code ahead of a tap, and refuses a name it does not know", async () => {
    const nav = new AppNavigator();
    const preload = vi.fn(() => Promise.resolve());
    nav.setRouteTable({
      '/loaded_on_demand': Object.assign(() => <Counter label="later" />, { preload }),
      '/built_in': () => <Counter label="now" />,
    });
    await nav.preloadNamed('/loaded_on_demand');
    expect(preload).toHaveBeenCalledOnce();
    // A builder without `preload` has nothing to fetch, so the call resolves at once.
    await expect(nav.preloadNamed('/built_in')).resolves.toBeUndefined();
    await expect(nav.preloadNamed('/nowhere')).rejects.toThrow('no route named /nowhere');
    // Preloading never builds or pushes a screen.
    expect(nav.routes).toEqual([]);
  });

  it('lets the back key close the topmost overlay before any screen, and never the loading box', () => {
    const { nav } = mount();
    act(() => void nav.push(<Counter label="detail" />));
    const closeSheet = vi.fn();
    let sheet!: ReturnType<AppNavigator['showOverlay']>;
    act(
      () =>
        void (sheet = nav.showOverlay(
          () => <div>sheet</div>,
          () => closeSheet(),
        )),
    );
    // `back` only calls the overlay's own handler. This one is a spy that closes nothing, so the
    // sheet stays open until its handle closes it.
    act(() => nav.back());
    expect(closeSheet).toHaveBeenCalledOnce();
    act(() => sheet.close());
    // An overlay without a handler still takes the back key: `back` stops at it, so both routes
    // stay.
    act(() => void nav.showOverlay(() => <div>box</div>, undefined));
    act(() => nav.back());
    expect(screen.getByText('box')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });
});

describe('LoadingUtils', () => {
  it('closes only the box its handle opened and does nothing once it is gone', () => {
    render(<NavigatorHost />);
    let first!: ReturnType<typeof LoadingUtils.showLoading>;
    act(() => void (first = LoadingUtils.showLoading({ tips: '一' })));
    act(() => void LoadingUtils.showLoading({ tips: '二' }));
    act(() => LoadingUtils.dismiss(first));
    // The second call with the same handle must not fall through to the box that is still open.
    act(() => LoadingUtils.dismiss(first));
    expect(screen.queryByLabelText('一')).toBeNull();
    expect(screen.getByLabelText('二')).toBeInTheDocument();
  });
});

describe('useReplyGuard', () => {
  it('drops replies of a superseded load and of a closed screen', async () => {
    const seen: string[] = [];
    let start!: (view: string, value: string) => Promise<void>;
    function Screen() {
      const guard = useReplyGuard();
      // Handed out of the component so the test can begin loads itself, also one that outlives the
      // screen.
      start = async (view, value) => {
        // Taken before the first await, so the order of the calls decides which load is current,
        // not the order of the replies.
        const isCurrent = guard.take(view);
        await Promise.resolve();
        if (isCurrent()) seen.push(value);
      };
      return null;
    }
    const { unmount } = render(<Screen />);
    await act(async () => {
      // "old" and "new" share the view "belt", so the later one supersedes the earlier; "mode" is
      // another view and keeps its reply.
      const older = start('belt', 'old');
      const newer = start('belt', 'new');
      const other = start('mode', 'mode');
      await Promise.all([older, newer, other]);
    });
    // Begun while the screen is mounted, but its check runs only after the unmount, so "late" is
    // dropped.
    const late = start('belt', 'late');
    unmount();
    await late;
    expect(seen).toEqual(['new', 'mode']);
  });
});
