import { PageIndicator } from 'antd-mobile';
import { Suspense } from 'react';
import { lazyPart } from '@/kit/lazyPart';
import { BannerImage, bannerDotsStyle } from './bannerImage';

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
