/*
 * Draws a home page with a city and search field in its title bar, a looping carousel and a column
 * of cards. The arrows beside the carousel move it through a ref, so the slide position lives in
 * the Swiper and not in this component's state. The first card leads out of the app, to an address
 * built from the configured company site; a failure there ends in the log.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import {
  EnvironmentOutline,
  LeftOutline,
  MessageOutline,
  RightOutline,
  SearchOutline,
  SetOutline,
} from 'antd-mobile-icons';
import { useRef } from 'react';
import { settings } from '@/config/settings';
import { logNote } from '@/net/requestLog';
import { launchUrl } from '@/platform/urlOpener';
import { LegacyPage } from '@/legacy/shared/LegacyPage';
import '@/legacy/shared/legacyPages.css';
import './legacyHome.css';

/** The fixed city of the title bar; the page does not read the phone's location. */
export const HOME_CITY = '杭州';

/** The news pictures: a 150 by 150 placeholder, drawn from the app's own pictures. */
export const NEWS_PICTURE = 'images/banner.png';

/** The maker's company introduction, on its web site. */
export function companyIntroUrl(): string {
  // Trailing slashes go first, so the path added below is joined by exactly one: "host//" becomes
  // "host".
  const site = settings.companyWebsite.replace(/\/+$/, '');
  // A site that already names http or https, in upper or lower case, keeps its scheme; a bare host
  // gets https in front.
  return `${/^https?:\/\//i.test(site) ? site : `https://${site}`}/gsjs`;
}

/** Opens the company introduction; nothing is shown when it cannot be opened. */
function _launchURL(): void {
  // The click handler does not wait for the result, so the catch is needed here: without it a
  // failed launch would become an unhandled rejection.
  void launchUrl(companyIntroUrl()).catch((error: unknown) => logNote('', String(error)));
}

/**
 * A card without onTap gets an undefined click handler, so tapping it does nothing. The labels
 * serve as React keys and must stay distinct.
 */
const CARDS: readonly { label: string; onTap?: () => void }[] = [
  { label: '关于瑞澜', onTap: _launchURL },
  { label: '在线商城' },
  { label: '硬件售后' },
  { label: '服务咨询' },
];

/** The first-generation home page: a search box, the news carousel and four cards. */
export function HomeScreen() {
  // Null until the Swiper has mounted, hence the optional calls in the arrow handlers.
  const swiper = useRef<SwiperRef>(null);
  // With loop set, the next arrow on the third slide leads back to the first. The slides share one
  // picture and differ in their alternative text, where page 0 reads "新闻 1".
  return (
    <LegacyPage
      className="legacy-home"
      leading={
        <span className="legacy-home-city">
          <EnvironmentOutline aria-hidden />
          {HOME_CITY}
        </span>
      }
      title={
        <span className="legacy-home-search">
          <SearchOutline aria-hidden />
          <input placeholder="搜索" aria-label="搜索" />
        </span>
      }
      actions={
        <>
          <button type="button" className="legacy-bar-icon-button" aria-label="消息">
            <MessageOutline />
          </button>
          <button type="button" className="legacy-bar-icon-button" aria-label="设置">
            <SetOutline />
          </button>
        </>
      }
    >
      <h2 className="legacy-home-heading">新闻</h2>
      <div className="legacy-home-news">
        <Swiper ref={swiper} loop style={{ '--height': '150px' }}>
          {[0, 1, 2].map((page) => (
            <Swiper.Item key={page}>
              <img className="legacy-home-picture" src={NEWS_PICTURE} alt={`新闻 ${page + 1}`} />
            </Swiper.Item>
          ))}
        </Swiper>
        <button
          type="button"
          className="legacy-home-arrow"
          aria-label="上一页"
          onClick={() => swiper.current?.swipePrev()}
        >
          <LeftOutline />
        </button>
        <button
          type="button"
          className="legacy-home-arrow legacy-home-next"
          aria-label="下一页"
          onClick={() => swiper.current?.swipeNext()}
        >
          <RightOutline />
        </button>
      </div>
      <div className="legacy-home-cards">
        {CARDS.map((card) => (
          <button key={card.label} type="button" className="legacy-home-card" onClick={card.onTap}>
            {card.label}
            <RightOutline className="legacy-primary" aria-hidden />
          </button>
        ))}
      </div>
    </LegacyPage>
  );
}
