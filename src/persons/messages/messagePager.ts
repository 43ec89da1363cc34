import { useCallback, useRef, useState } from 'react';
import { useLoad } from '@/kit/useLoad';
import { SysMsgListEntity, type SysMsgListDataResult } from '@/models/SysMsgListEntity';
import { HttpManager } from '@/net/HttpManager';
import { queryText } from '@/net/query';
import { isLost } from '@/net/replyOutcome';
import type { ResultData } from '@/net/ResultData';
import { beanOf } from '@/persons/shared/replies';

/** Messages read per page. */
export const MESSAGE_PAGE_SIZE = 10;

/** One page of the signed-in user's system messages. */
function _getMsgList(page: number): Promise<ResultData> {
  return HttpManager.getInstance().get(
    `/data_api/message${queryText([
      ['page_size', MESSAGE_PAGE_SIZE],
      ['page', page],
    ])}`,
  );
}

/** A page's messages; null for a failed or unreadable reply. */
const pageOf = (result: ResultData) => beanOf(result, (body) => SysMsgListEntity.fromJson(body).data);

/**
 * The message centre's pages. The page number advances only once its page arrived, loading stops at a
 * page whose `next` is null, and a refresh supersedes every load started before it: their replies
 * change nothing; a pull-up while a page is on its way asks for nothing, so each page is asked for and
 * listed once. A load that gets no reply shows the toast and keeps the list; `lost` tells the screen
 * not to offer the empty state for a list that never loaded.
 */
export function useMessagePager() {
  const { loadTogether } = useLoad();
  const [messages, setMessages] = useState<SysMsgListDataResult[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [lost, setLost] = useState(false);
  const loaded = useRef(0);
  const current = useRef<() => boolean>(() => true);
  const refreshing = useRef(false);
  /** The pull-up whose page is on its way, if any. */
  const asking = useRef<object | null>(null);

  const refresh = useCallback(async () => {
    const load = loadTogether('pages');
    current.current = load.isCurrent;
    refreshing.current = true;
    asking.current = null;
    try {
      await load.read({
        request: _getMsgList(1),
        read: (result) => {
          if (loaded.current === 0) setLost(isLost(result));
          return pageOf(result);
        },
        show: (data) => {
          loaded.current = 1;
          setMessages(data.results ?? []);
          setHasMore(data.next !== null);
        },
      });
    } finally {
      if (load.isCurrent()) refreshing.current = false;
    }
  }, [loadTogether]);

  const loadMore = useCallback(async () => {
    // The first page comes from the refresh; until it is in, there is nothing to follow on from.
    if (refreshing.current || loaded.current === 0 || !hasMore || asking.current !== null) return;
    const ask = {};
    asking.current = ask;
    const page = loaded.current + 1;
    try {
      await loadTogether(current.current).read({
        request: _getMsgList(page),
        read: pageOf,
        show: (data) => {
          loaded.current = page;
          setMessages((shown) => [...shown, ...(data.results ?? [])]);
          setHasMore(data.next !== null);
        },
      });
    } finally {
      if (asking.current === ask) asking.current = null;
    }
  }, [hasMore, loadTogether]);

  return { messages, hasMore, lost, refresh, loadMore };
}
