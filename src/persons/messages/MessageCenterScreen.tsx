/*
 * Lists the system messages while the pager hook owns all paging state: the list's pull gestures
 * call its refresh and loadMore. Each row gets the whole list plus its index, and the empty text
 * is held back while the hook reports a lost load.
 */
import { KitPage } from '@/kit/KitPage';
import { useEffect } from 'react';
import { EmptyPage } from '@/kit/EmptyPage';
import { MyAppBar } from '@/kit/MyAppBar';
import { PullList } from '@/kit/PullList';
import { useMessagePager } from './messagePager';
import { MsgItemWidget } from './MsgItemWidget';

/** The page "消息": every system message, page by page; pull down to refresh, pull up at the end for more. */
export function MessageCenterScreen() {
  const { messages, lost, refresh, loadMore } = useMessagePager();

  // Fetches page one on mount; loadMore returns at once until a refresh has brought that page in.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <KitPage bar={<MyAppBar title="消息" />}>
      <PullList
        className="message-center"
        style={{ flex: 1, overflowY: 'auto' }}
        onRefresh={() => void refresh()}
        onLoadMore={() => void loadMore()}
      >
        {messages.length === 0
          ? !lost && <EmptyPage text="暂时还没有系统消息哦～" topGap={158} />
          : messages.map((message, index) => (
              <MsgItemWidget key={message.id ?? `m-${index}`} index={index} list={messages} />
            ))}
      </PullList>
    </KitPage>
  );
}
