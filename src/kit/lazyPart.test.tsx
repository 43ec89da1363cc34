import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  // Resetting the modules clears their cache but not the registered mocks, so both have to be
  // undone.
  vi.doUnmock('@/app/HomeBannerSwiper');
  vi.doUnmock('antd-mobile/es/components/spin-loading');
  vi.resetModules();
});

/** Loads `module` afresh with the part's code unable to come, as over a dropped connection. */
async function withPartMissing<M>(part: string, module: () => Promise<M>): Promise<M> {
  vi.resetModules();
  // `doMock` is not hoisted: it affects only imports made after it, so it must run before
  // `module()`.
  vi.doMock(part, () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  });
  return module();
}

describe('a part of a screen whose code cannot load', () => {
  it.each<[string, string, () => Promise<ReactNode>, () => HTMLElement]>([
    [
      "the home banner's swiper",
      '@/app/HomeBannerSwiper',
      async () => {
        const { HomeBanner } = await import('@/app/HomeBanner');
        return <HomeBanner images={['images/a.png', 'images/b.png']} />;
      },
      () => screen.getByRole('img', { name: '防疫指南' }),
    ],
    [
      "the loading box's spinner",
      'antd-mobile/es/components/spin-loading',
      async () => {
        const { LoadingPage } = await import('./LoadingPage');
        return <LoadingPage tips="加载中..." />;
      },
      () => screen.getByText('加载中...'),
    ],
  ])('leaves the screen around %s standing', async (_, part, build, kept) => {
    const element = await withPartMissing(part, build);
    render(<div data-testid="screen">{element}</div>);
    // Settled: the part's import has failed and React has drawn what comes of it.
    await act(() => import(/* @vite-ignore */ part).catch(() => undefined));
    expect(screen.getByTestId('screen')).toBeInTheDocument();
    expect(kept()).toBeVisible();
  });
});
