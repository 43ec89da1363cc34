/*
 * Draws the home tab as a fixed header followed by the first page of messages. Those messages come
 * from a request that may have been sent before the tab existed: a reply already in is taken while
 * the state is set up and drawn at once, otherwise the effect waits for the pending request or
 * sends a new one. Both ways turn the reply into a list through the same function, which yields an
 * empty list when there is nothing usable.
 */
import { useEffect, useState } from 'react';
import { MyText } from '@/kit/MyText';
import { RoundRectShadowWidget } from '@/kit/RoundRectShadowWidget';
import { css } from '@/lib/colors';
import { qzu_util } from '@/lib/qzu_util';
import { SysMsgListEntity, type SysMsgListDataResult } from '@/models/SysMsgListEntity';
import { MsgItemWidget } from '@/persons/messages/MsgItemWidget';
import { MessageCenterScreen } from '@/persons/lazyPersonsScreens';
import type { ResultData } from '@/net/ResultData';
import { takeArrivedFirstMessages, takeFirstMessages } from './firstMessages';
import { HomeBanner } from './HomeBanner';
import { TabTitleBar } from '@/kit/TabTitleBar';
import './NewHomeScreen.css';
import { useLoad } from '@/kit/useLoad';
import { palette, typeSize } from '@/lib/theme';

/** Opens the message centre with every message, page by page. */
function openMessageCenterScreen(): void {
  qzu_util.NavPush(<MessageCenterScreen />);
}

/**
 * With a single entry HomeBanner draws the still image and never loads the swiper code. A second
 * path would bring the swiper in, and the paths must then differ because they serve as its keys.
 */
const banners = ['images/banner.png'];

/**
 * The width is the screen's less the given pixels: on a 375 px screen, 66 leaves a 309 px line,
 * which its centring row insets by 33 px on each side.
 */
function Line({ less, colour }: { less: number; colour: string }) {
  return <div style={{ height: 0.5, width: qzu_util.Screen_W - less, background: css(colour) }} />;
}

/**
 * The notice and its time are constants, independent of the loaded messages. The 150 px height
 * includes the padding, so 130 px remain for the rows, and only the head row reacts to a tap.
 */
function MessageCard() {
  return (
    <RoundRectShadowWidget>
      <div style={{ height: 150, boxSizing: 'border-box', padding: '15px 16px 5px 10px' }}>
        <div role="button" tabIndex={0} className="home-card-head kit-tap" onClick={openMessageCenterScreen}>
          <MyText text="消息提醒" fontSize={typeSize.large} color={palette.black} />
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <MyText text="查看更多" fontSize={typeSize.body} color={palette.textGrey} />
            <span style={{ width: 5 }} />
            <img src="images/back_hui.png" alt="" width={16} height={16} />
          </span>
        </div>
        <div style={{ height: 15 }} />
        <Line less={50} colour="cccccc" />
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <MyText text="加入用户组" fontSize={typeSize.body} color={palette.textMidGrey} bold />
          <MyText text="17:34" fontSize={typeSize.small} color={palette.timeGrey} />
        </div>
        <div style={{ height: 5 }} />
        <div className="home-sample-notice">
          <MyText
            text="您的申请已通过，现在您可以在用户组ddddd查看健康数据了哈哈哈哈哈哈哈啊哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈"
            fontSize={typeSize.body}
            color={palette.textDarkGrey}
          />
        </div>
        <div style={{ height: 10 }} />
      </div>
    </RoundRectShadowWidget>
  );
}

function HomeHeader() {
  return (
    <div>
      <HomeBanner images={banners} />
      <MessageCard />
      <div style={{ height: 25 }} />
      <div style={{ padding: '0 16px' }}>
        <MyText text="推荐" fontSize={typeSize.large} color={palette.textBlack} bold />
      </div>
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Line less={66} colour="bbbbbb" />
      </div>
    </div>
  );
}

/** The messages of a first-page reply; none for a refusal or a body that cannot be read. */
function firstMessagesOf(result: ResultData): SysMsgListDataResult[] {
  if (!result.succeeded || result.body === null) return [];
  try {
    // A reply without data or results counts as empty, while a body that makes the parser throw
    // ends in the catch with the same outcome.
    return SysMsgListEntity.fromJson(result.body).data?.results ?? [];
  } catch {
    return [];
  }
}

/** The home tab: the banner, the message card and the first page of the user's system messages. */
export function NewHomeScreen() {
  // Messages that came in while the tab shell's code loaded are drawn with the tab's first picture.
  const [arrived] = useState(takeArrivedFirstMessages);
  // A refused reply that has arrived still counts as arrived: the list starts empty and the effect
  // hands that same reply to load instead of sending another request.
  const [messages, setMessages] = useState<SysMsgListDataResult[]>(() => (arrived ? firstMessagesOf(arrived) : []));
  const { load } = useLoad();

  useEffect(() => {
    // Messages already drawn are not read again; only their loss is told.
    void load({
      view: 'messages',
      request: arrived ? Promise.resolve(arrived) : takeFirstMessages(),
      // Reading an arrived reply again would hand its messages to show a second time, so three
      // drawn messages would become six.
      read: (result) => (arrived ? null : firstMessagesOf(result)),
      // An empty page causes no state update; the updater form appends to the list current at that
      // moment.
      show: (results) => results.length > 0 && setMessages((shown) => [...shown, ...results]),
    });
  }, [load, arrived]);

  return (
    <div className="home-screen">
      <TabTitleBar title="首页" />
      <div className="home-list">
        <HomeHeader />
        {messages.map((message, index) => (
          <MsgItemWidget key={message.id ?? `i${index}`} index={index} list={messages} />
        ))}
      </div>
    </div>
  );
}
