import { useCallback, useRef, useState } from 'react';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { SysMsgListEntity, type SysMsgListDataResult } from '@/models/SysMsgListEntity';
import { HttpManager } from '@/net/HttpManager';
import { queryText } from '@/net/query';
import { beanOf } from './replies';

/** Messages read per page. */
export const MESSAGE_PAGE_SIZE = 10;

/** One page of the signed-in user's system messages; null for a failed or unreadable reply. */
async function _getMsgList(page: number) {
  const result = await HttpManager.getInstance().get(
    `/data_api/message${queryText([
      ['page_size', MESSAGE_PAGE_SIZE],
      ['page', page],
    ])}`,
  );
  return beanOf(result, (body) => SysMsgListEntity.fromJson(body).data);
}

/**
 * The message centre's pages. The page number advances only once its page arrived, loading stops at a
 * page whose `next` is null, and a refresh supersedes every load started before it: their replies
 * change nothing. A failed load-more rejects, so the list offers a retry instead of asking again at once.
 */
export function useMessagePager() {
  const { take } = useReplyGuard();
  const [messages, setMessages] = useState<SysMsgListDataResult[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const loaded = useRef(0);
  const current = useRef<() => boolean>(() => true);
  const refreshing = useRef(false);

  const refresh = useCallback(async () => {
    const isCurrent = take('pages');
    current.current = isCurrent;
    refreshing.current = true;
    try {
      const data = await _getMsgList(1);
      if (data === null || !isCurrent()) return;
      loaded.current = 1;
      setMessages(data.results ?? []);
      setHasMore(data.next !== null);
    } finally {
      if (isCurrent()) refreshing.current = false;
    }
  }, [take]);

  const loadMore = useCallback(async () => {
    // The first page comes from the refresh; until it is in, there is nothing to follow on from.
    if (refreshing.current || loaded.current === 0) return;
    const isCurrent = current.current;
    const page = loaded.current + 1;
    const data = await _getMsgList(page);
    if (!isCurrent()) return;
    if (data === null) throw new Error(`message page ${page} did not load`);
    loaded.current = page;
    setMessages((shown) => [...shown, ...(data.results ?? [])]);
    setHasMore(data.next !== null);
  }, []);

  return { messages, hasMore, refresh, loadMore };
}
