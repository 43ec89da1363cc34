import { useCallback, useRef, useState } from 'react';
import { useLostLoadToast } from '@/kit/lostLoad';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { SysMsgListEntity, type SysMsgListDataResult } from '@/models/SysMsgListEntity';
import { HttpManager } from '@/net/HttpManager';
import { queryText } from '@/net/query';
import { isLost } from '@/net/replyOutcome';
import { beanOf } from '@/persons/shared/replies';

/** Messages read per page. */
export const MESSAGE_PAGE_SIZE = 10;

/** One page of the signed-in user's system messages: null data for a failed or unreadable reply. */
async function _getMsgList(page: number) {
  const result = await HttpManager.getInstance().get(
    `/data_api/message${queryText([
      ['page_size', MESSAGE_PAGE_SIZE],
      ['page', page],
    ])}`,
  );
  return { lost: isLost(result), data: beanOf(result, (body) => SysMsgListEntity.fromJson(body).data) };
}

/**
 * The message centre's pages. The page number advances only once its page arrived, loading stops at a
 * page whose `next` is null, and a refresh supersedes every load started before it: their replies
 * change nothing; a pull-up while a page is on its way asks for nothing, so each page is asked for and
 * listed once. A load that gets no reply shows the toast and keeps the list; `lost` tells the screen
 * not to offer the empty state for a list that never loaded.
 */
export function useMessagePager() {
  const { take } = useReplyGuard();
  const report = useLostLoadToast();
  const [messages, setMessages] = useState<SysMsgListDataResult[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [lost, setLost] = useState(false);
  const loaded = useRef(0);
  const current = useRef<() => boolean>(() => true);
  const refreshing = useRef(false);
  /** The pull-up whose page is on its way, if any. */
  const asking = useRef<object | null>(null);

  const refresh = useCallback(async () => {
    const isCurrent = take('pages');
    current.current = isCurrent;
    refreshing.current = true;
    asking.current = null;
    try {
      const { lost: gone, data } = await _getMsgList(1);
      if (!isCurrent()) return;
      report(gone);
      if (loaded.current === 0) setLost(gone);
      if (data === null) return;
      loaded.current = 1;
      setMessages(data.results ?? []);
      setHasMore(data.next !== null);
    } finally {
      if (isCurrent()) refreshing.current = false;
    }
  }, [take, report]);

  const loadMore = useCallback(async () => {
    // The first page comes from the refresh; until it is in, there is nothing to follow on from.
    if (refreshing.current || loaded.current === 0 || !hasMore || asking.current !== null) return;
    const ask = {};
    asking.current = ask;
    const isCurrent = current.current;
    const page = loaded.current + 1;
    try {
      const { lost: gone, data } = await _getMsgList(page);
      if (!isCurrent()) return;
      report(gone);
      if (data === null) return;
      loaded.current = page;
      setMessages((shown) => [...shown, ...(data.results ?? [])]);
      setHasMore(data.next !== null);
    } finally {
      if (asking.current === ask) asking.current = null;
    }
  }, [hasMore, report]);

  return { messages, hasMore, lost, refresh, loadMore };
}
