/*
 * Checks how a screen loaded on demand moves from its loading frame to its content, using a fake
 * module whose promise the test settles by hand. Settling it before or after the render decides
 * which path is taken: drawn directly when the code is ready, or through Suspense when it is not.
 * The load counter shows whether calls shared one request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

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
  // An object rather than a plain number, so the tests read the current count after slowModule has
  // returned.
  const asked = { count: 0 };
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = () => {
    asked.count += 1;
    return new Promise<{ Counter: typeof Counter }>((resolve, reject) => {
      arrive = () => resolve({ Counter });
      fail = () => reject(new Error('offline'));
    });
  };
  // The wrappers look up arrive and fail at call time. Returning the variables themselves would
  // hand out the initial no-ops, since load replaces them later; for the same reason a load must
  // have begun before either is called.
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
    // Asked while the first load is still pending, this call joins the same promise, so the count
    // stays at 1.
    void Screen.preload();
    module.arrive();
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
    // By now the code is ready, yet the mounted screen keeps the deferred component it chose at
    // first. Switching to the loaded one here would remount the counter and show "C 0".
    rerender(<Screen label="C" />);
    expect(screen.getByText('C 1')).toBeInTheDocument();
  });

  it('tries again after a failed preload', async () => {
    const module = slowModule();
    const Screen = lazyScreen(module.load, (m) => m.Counter);
    const failed = Screen.preload();
    module.fail();
    await expect(failed).rejects.toThrow('offline');
    // The failure cleared the stored promise, so this starts a second load with its own resolver;
    // awaiting the rejection first makes sure the clearing has happened.
    const again = Screen.preload();
    module.arrive();
    await again;
    expect(module.asked.count).toBe(2);
    render(<Screen label="D" />);
    expect(screen.getByText('D 0')).toBeInTheDocument();
  });
});
