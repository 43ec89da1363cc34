import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { buildRouteTable } from '@/app/routeTable';
import { clearToasts } from '@/kit/toast';
import { navigatorKey, type PushOptions } from '@/navigator/navigator';
import { NavigatorHost } from '@/navigator/NavigatorHost';

/** Toasts live outside the rendered tree: clear them, and those still waiting, so that none is seen by the next test. */
afterEach(async () => {
  clearToasts();
  await waitFor(() => {
    if (document.querySelector('.adm-toast-mask')) throw new Error('a toast is still on screen');
  });
});

/** Starts the app's navigator afresh with `first` as its only screen and draws it with its overlays. */
export function renderScreens(first: ReactNode, options: PushOptions = {}) {
  navigatorKey.setRouteTable(buildRouteTable());
  navigatorKey.replaceAll(first, options);
  return render(<NavigatorHost />);
}

/** The class names of the placeholder screens on the stack, bottom first. */
export function screenTitles(): string[] {
  return [...document.querySelectorAll('.route')].map((route) => route.querySelector('h1')?.textContent ?? '');
}
