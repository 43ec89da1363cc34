import { showToast, toastActionFailure } from '@/kit/toast';
import { useCallback, useRef } from 'react';
import { useInFlight } from '@/kit/useInFlight';
import { GroupListModelEntity, type GroupListModelData } from '@/models/GroupListModelEntity';
import { useLoad } from '@/kit/useLoad';
import { isLost } from '@/net/replyOutcome';
import type { ResultData } from '@/net/ResultData';
import { beanOf } from '@/persons/shared/replies';
import type { PersonId } from './shareRequests';
import { groupRequests } from './groupRequests';
import { showSelectGroupMemberDialog, type GroupChoice } from './SelectGroupMemberDialog';

/**
 * The user's groups a page offers in the group selection dialog (with a person: those it is not in yet).
 * Until a list has come the groups are unknown, not none: the row then asks again and answers with
 * what comes, or with why nothing came.
 */
export function useOfferedGroups(noneText: string, personId?: PersonId) {
  const { take } = useLoad();
  const inFlight = useInFlight();
  /** The entries the dialog ticks; null until a list has come. */
  const groups = useRef<GroupListModelData[] | null>(null);
  const reading = useRef<Promise<ResultData | null> | null>(null);

  /** Reads the list; yields its result, or null when a newer read took over or the page closed. */
  const load = useCallback((): Promise<ResultData | null> => {
    const isCurrent = take('offered-groups');
    const read = groupRequests.userGroups(personId).then((result) => {
      if (!isCurrent()) return null;
      const list = beanOf(result, (body) => GroupListModelEntity.fromJson(body).data ?? []);
      if (list !== null) groups.current = list;
      return result;
    });
    reading.current = read;
    void read.finally(() => {
      if (reading.current === read) reading.current = null;
    });
    return read;
  }, [take, personId]);

  const show = (list: GroupListModelData[], onChoice: GroupChoice) => {
    if (list.length === 0) showToast({ content: noneText });
    else showSelectGroupMemberDialog(list, onChoice);
  };

  /** The row's tap: the dialog over the groups, `noneText` when there are none. */
  const offer = (onChoice: GroupChoice) => {
    if (groups.current !== null) {
      show(groups.current, onChoice);
      return;
    }
    // A read on its way is waited for; without one the row asks again.
    const waited = reading.current;
    void inFlight('offer', async () => {
      const result = await (waited ?? load());
      if (result === null) return;
      if (groups.current !== null) show(groups.current, onChoice);
      // A lost read the page started has shown its toast already.
      else if (waited === null || !isLost(result)) toastActionFailure(result);
    });
  };

  return { load, offer };
}
