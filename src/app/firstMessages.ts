import { HttpManager } from '@/net/HttpManager';
import { queryText } from '@/net/query';
import type { ResultData } from '@/net/ResultData';
import type { SignIn } from '@/net/session';

/** The home tab's one load: the first page of ten system messages. */
function _getMsgList(): Promise<ResultData> {
  return HttpManager.getInstance().get(
    `/data_api/message${queryText([
      ['page_size', 10],
      ['page', 1],
    ])}`,
  );
}

/** The load sent ahead, and the sign-in whose token it carried: it serves that sign-in's home tab only. */
let started: { load: Promise<ResultData>; signIn: SignIn | null } | null = null;
/** The reply of the load sent ahead, once it is in and until a home tab takes it. */
let arrived: ResultData | null = null;

/** Sends the load ahead of the home tab, for the tab shell about to be built; resolves once its answer is in. */
export function startFirstMessages(): Promise<void> {
  const load = _getMsgList();
  started = { load, signIn: HttpManager.getInstance().currentSignIn };
  arrived = null;
  return load.then(
    (reply) => {
      if (started?.load === load) arrived = reply;
    },
    () => undefined, // a failure is the taker's to see, never an unhandled one
  );
}

/** The reply of the load sent ahead if it is already in, taken; else null and the load stays. */
export function takeArrivedFirstMessages(): ResultData | null {
  const reply = arrived;
  if (reply !== null) started = arrived = null;
  return reply;
}

/** The load sent ahead, if one is waiting, else a new one: a load sent ahead serves one home tab only. */
export function takeFirstMessages(): Promise<ResultData> {
  // A load sent for a sign-in that has ended since (its token refused) is not this home tab's.
  const ahead = started?.signIn === HttpManager.getInstance().currentSignIn ? started?.load : undefined;
  started = arrived = null;
  return ahead ?? _getMsgList();
}
