import { PageIndicator } from 'antd-mobile';
import { Suspense, type CSSProperties } from 'react';
import { lazyPart } from '@/kit/lazyPart';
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

/** The first image with its dots, as the swiper draws it before it is swiped. */
function StillBanner({ images }: { images: readonly string[] }) {
  return (
    <>
      <BannerImage src={images[0]} />
      <div className="home-banner-dots">
        <PageIndicator total={images.length} current={0} style={bannerDotsStyle} />
      </div>
    </>
  );
}

// The swiper and its animation and gesture libraries load only for a banner that has more than one
// image to swipe through: the home tab's first picture does without them. Without its code the
// first image stands still.
const HomeBannerSwiper = lazyPart(async () => (await import('./HomeBannerSwiper')).HomeBannerSwiper, StillBanner);

/** The home tab's banner: a single image stands still, several are swiped through. */
export function HomeBanner({ images }: { images: readonly string[] }) {
  return (
    <div className="home-banner">
      {images.length > 1 ? (
        <Suspense fallback={<StillBanner images={images} />}>
          <HomeBannerSwiper images={images} />
        </Suspense>
      ) : (
        <StillBanner images={images} />
      )}
    </div>
  );
}
