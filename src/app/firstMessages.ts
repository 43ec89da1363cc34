import { HttpManager } from '@/net/HttpManager';
import { queryText } from '@/net/query';
import type { ResultData } from '@/net/ResultData';

/** The home tab's one load: the first page of ten system messages. */
function _getMsgList(): Promise<ResultData> {
  return HttpManager.getInstance().get(
    `/data_api/message${queryText([
      ['page_size', 10],
      ['page', 1],
    ])}`,
  );
}

let started: Promise<ResultData> | null = null;

/** Sends the load ahead of the home tab, for the tab shell about to be built. */
export function startFirstMessages(): void {
  started = _getMsgList();
  started.catch(() => undefined); // a failure is the taker's to see, never an unhandled one
}

/** The load sent ahead, if one is waiting, else a new one: a load sent ahead serves one home tab only. */
export function takeFirstMessages(): Promise<ResultData> {
  const load = started ?? _getMsgList();
  started = null;
  return load;
}
