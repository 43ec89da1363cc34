/*
 * Draws the home tab once as a bare page, to be timed beside the app. The message request leaves
 * while the module is still being evaluated, and drawing waits for its reply, so the page costs
 * one request, one parse and one render. The reply goes through the app's own SysMsgListEntity and
 * msgDescPieces; the banner, the reminder card and the tab bar are literals. If the request fails,
 * runs past 15 seconds or returns something that is not JSON, the promise rejects and draw is not
 * called.
 */
import { Swiper, TabBar } from 'antd-mobile';
import type { JsonMap } from '@/models/json';
import { SysMsgListEntity } from '@/models/SysMsgListEntity';
import { msgDescPieces } from '@/persons/messages/msgDesc';
import { Card, drawFloor, Text, TitleBar } from './floorPage';

/**
 * Order matters: the position becomes the item's key, and activeKey "0" below selects the first
 * entry, which is why that one carries the selected icon.
 */
const tabs = [
  ['首页', 'images/home_sel.png'],
  ['应用管理', 'images/manage_nor.png'],
  ['个人中心', 'images/ic_mine_normal_bg.png'],
] as const;

// Sent as soon as the page's code runs, with the stored token, as the app asks for its first messages.
const reply = fetch(`${import.meta.env.VITE_ACCOUNT_WEB_URL}/data_api/message?page_size=10&page=1`, {
  headers: { Authorization: `JWT ${localStorage.getItem('auth.app_user.token') ?? ''}` },
  signal: AbortSignal.timeout(15000),
}).then((response) => response.json() as Promise<JsonMap>);

/** The home tab as it stands once its first messages are in, with the bottom bar, drawn once from the reply. */
function draw(messages: SysMsgListEntity['data']) {
  // The whole screen goes over in one call, with no state of its own to update later. A reply
  // without results gives an empty list under the heading, and a missing title or time becomes an
  // empty text. Index keys are enough because the rows are not reordered after this single draw.
  drawFloor(
    <>
      <TitleBar title="首页" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ margin: 16, borderRadius: 10, overflow: 'hidden', aspectRatio: '3.2' }}>
          <Swiper>
            <Swiper.Item>
              <img
                src="images/banner.png"
                alt="防疫指南"
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            </Swiper.Item>
          </Swiper>
        </div>
        <Card height={150}>
          <div style={{ padding: '15px 16px 5px 10px' }}>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <Text text="消息提醒" size={16} color="#000000" />
              <span>
                <Text text="查看更多" size={14} color="#999999" />
                <img src="images/back_hui.png" alt="" width={16} height={16} />
              </span>
            </div>
            <div style={{ height: 0.5, margin: '15px 0', background: '#cccccc' }} />
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <Text text="加入用户组" size={14} color="#444444" bold />
              <Text text="17:34" size={12} color="#bbbbbb" />
            </div>
            <Text
              text="您的申请已通过，现在您可以在用户组ddddd查看健康数据了哈哈哈哈哈哈哈啊哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈哈"
              size={14}
              color="#666666"
            />
          </div>
        </Card>
        <div style={{ padding: '25px 16px 15px' }}>
          <Text text="推荐" size={16} color="#333333" bold />
        </div>
        {(messages?.results ?? []).map((message, i) => (
          <div key={i} className="msg-item" style={{ padding: '14px 16px 12px', display: 'flex' }}>
            <div style={{ flex: 1 }}>
              <Text text={message.title ?? ''} size={15} color="#333333" bold />
              <div style={{ marginTop: 6, fontSize: 14, color: '#444444' }}>
                {msgDescPieces(message)
                  .map((p) => p.text)
                  .join('')}
              </div>
            </div>
            <Text text={message.createTime ?? ''} size={12} color="#bbbbbb" />
          </div>
        ))}
      </div>
      <TabBar activeKey="0" safeArea>
        {tabs.map(([label, icon], i) => (
          <TabBar.Item key={String(i)} title={label} icon={<img src={icon} alt="" width={24} height={24} />} />
        ))}
      </TabBar>
    </>,
  );
}

void reply.then((body) => draw(SysMsgListEntity.fromJson(body).data));
