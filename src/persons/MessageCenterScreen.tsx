/*
 * Draws the system messages that the pager hook holds and passes pulls and scrolling on to it.
 * While the list is empty a hint takes its place, and the load-more element is left out too, so
 * scrolling cannot ask for a further page before a first one is shown.
 */
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useEffect } from 'react';
import { EmptyPage } from '@/kit/EmptyPage';
import { MyAppBar } from '@/kit/MyAppBar';
import { useMessagePager } from './messagePager';
import { MsgItemWidget } from './MsgItemWidget';

/** The page "消息": every system message, page by page, with pull-to-refresh and load-more. */
export function MessageCenterScreen() {
  const { messages, hasMore, refresh, loadMore } = useMessagePager();

  // Loads the first page on mount. It would run again whenever `refresh` became a new function, so
  // the pager has to keep that function stable across redraws.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#ffffff' }}>
      <MyAppBar title="消息" />
      <div className="message-center" style={{ flex: 1, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={refresh}>
          {messages.length === 0 ? (
            <EmptyPage text="暂时还没有系统消息哦～" topGap={158} />
          ) : (
            <>
              {messages.map((message, index) => (
                <MsgItemWidget key={message.id ?? `m-${index}`} index={index} list={messages} />
              ))}
              <InfiniteScroll loadMore={loadMore} hasMore={hasMore} />
            </>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
