/*
 * Renders the banner with one image and with three, covering both of its paths: the still picture
 * and the swiper that is loaded on demand. The two helpers query the document afresh on every
 * call, so the same call can describe the picture before and after the swiper replaces the
 * fallback.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreens } from '@/testing/renderScreens';
import { HomeBanner } from './HomeBanner';

const dots = () => document.querySelectorAll('.adm-page-indicator-dot');
const images = () => screen.getAllByRole('img', { name: '防疫指南' });

describe('the home banner', () => {
  it('draws a single image still, with its one dot, and opens the article on a tap', async () => {
    renderScreens(<HomeBanner images={['images/banner.png']} />);
    expect(images().map((image) => image.getAttribute('src'))).toEqual(['images/banner.png']);
    expect(dots()).toHaveLength(1);
    // One image must not bring in the swiper at all, since its code is loaded only for banners
    // with several.
    expect(document.querySelector('.adm-swiper')).toBeNull();
    fireEvent.click(images()[0]);
    expect(await screen.findByText('文章详情')).toBeInTheDocument();
  });

  it('swipes through several images, a dot for each, the first active, each opening the article', async () => {
    const banners = ['images/a.png', 'images/b.png', 'images/c.png'];
    renderScreens(<HomeBanner images={banners} />);
    // Until the swiper's code is in, the first image stands with all the dots.
    expect(images().map((image) => image.getAttribute('src'))).toEqual(['images/a.png']);
    // The fallback already counts every image, so the dots do not change in number when the swiper
    // takes over.
    expect(dots()).toHaveLength(3);
    // `waitFor` retries only while its callback throws; returning null would end the wait at once,
    // hence the explicit error.
    const swiper = await vi.waitFor(() => {
      const found = document.querySelector('.adm-swiper');
      if (!found) throw new Error('no swiper yet');
      return found;
    });
    expect(swiper.querySelectorAll('.adm-swiper-item')).toHaveLength(3);
    expect(images().map((image) => image.getAttribute('src'))).toEqual(banners);
    expect([...dots()].map((dot) => dot.classList.contains('adm-page-indicator-dot-active'))).toEqual([
      true,
      false,
      false,
    ]);
    // The third image is tapped without swiping to it first, which shows that each slide carries
    // its own handler.
    fireEvent.click(images()[2]);
    expect(await screen.findByText('文章详情')).toBeInTheDocument();
  });
});
