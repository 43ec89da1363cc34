import { Swiper } from 'antd-mobile';
import { BannerImage, bannerDotsStyle } from './bannerImage';

/** The banner's images side by side, swiped through, with a dot for each. */
export function HomeBannerSwiper({ images }: { images: readonly string[] }) {
  return (
    <Swiper indicatorProps={{ style: bannerDotsStyle }}>
      {images.map((src) => (
        <Swiper.Item key={src}>
          <BannerImage src={src} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
