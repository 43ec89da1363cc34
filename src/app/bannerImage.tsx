import type { CSSProperties } from 'react';
import { ColorsUtil, cssColor } from '@/lib/colors';
import { qzu_util } from '@/lib/qzu_util';
import { HomeHeadScreen } from './HomeHeadScreen';

/** The banner's dots, the same under the swiper and under a single image. */
export const bannerDotsStyle = {
  '--dot-size': '10px',
  '--active-dot-size': '10px',
  '--dot-border-radius': '50%',
  '--dot-spacing': '6px',
  '--dot-color': '#c8c8c8',
  '--active-dot-color': cssColor(ColorsUtil.theme),
} as CSSProperties;

/** One banner image; a tap opens the article behind it. */
export function BannerImage({ src }: { src: string }) {
  return (
    <img
      src={src}
      alt="防疫指南"
      decoding="async"
      className="home-banner-image kit-tap"
      onClick={() => qzu_util.NavPush(<HomeHeadScreen />)}
    />
  );
}
