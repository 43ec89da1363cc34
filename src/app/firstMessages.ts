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
/** The reply of the load sent ahead, once it is in and until a home tab takes it. */
let arrived: ResultData | null = null;

/** Sends the load ahead of the home tab, for the tab shell about to be built. */
export function startFirstMessages(): void {
  const load = _getMsgList();
  started = load;
  arrived = null;
  load.then(
    (reply) => {
      if (started === load) arrived = reply;
    },
    () => undefined, // a failure is the taker's to see, never an unhandled one
  );
}

/**
 * Resolves when the load sent ahead has its answer (a reply or a failure), or after `waitMs`,
 * whichever comes first; at once when none was sent.
 */
export function firstMessagesSettled(waitMs: number): Promise<void> {
  const load = started;
  if (load === null) return Promise.resolve();
  return new Promise((settled) => {
    const timer = setTimeout(settled, waitMs);
    const done = () => {
      clearTimeout(timer);
      settled();
    };
    load.then(done, done);
  });
}

/** The reply of the load sent ahead if it is already in, taken; else null and the load stays. */
export function takeArrivedFirstMessages(): ResultData | null {
  const reply = arrived;
  if (reply !== null) started = arrived = null;
  return reply;
}

/** The load sent ahead, if one is waiting, else a new one: a load sent ahead serves one home tab only. */
export function takeFirstMessages(): Promise<ResultData> {
  const load = started ?? _getMsgList();
  started = arrived = null;
  return load;
}
