import { HttpManager } from '@/net/HttpManager';
import { queryText } from '@/net/query';
import type { ResultData } from '@/net/ResultData';

/** A person's id as the pages hand it on: the record's integer, or the text of a scanned code. */
export type PersonId = number | string;

const http = () => HttpManager.getInstance();
export const byPerson = (personId: PersonId) => queryText([['device_user_id', personId]]);

/** The account web service's requests of sharing a person; every id enters its query encoded. */
export const shareRequests = {
  /** The person and the account that added it, for whoever scanned the person's code. */
  scannedPerson: (personId: PersonId): Promise<ResultData> =>
    http().get(`/data_api/device_user/device_user_message/${byPerson(personId)}`),
  sendApply: (groupIds: string, personId: PersonId) =>
    http().post('/data_api/device_user/send_apply/', { user_group_id: groupIds, device_user_id: String(personId) }),
  requests: (personId: PersonId) => http().get(`/data_api/device_user/get_apply_user/${byPerson(personId)}`),
  review: (groupId: number, personId: PersonId, agreeJoin: '已加入' | '已拒绝') =>
    http().post('/data_api/device_user/apply_for_review/', {
      user_group_id: String(groupId),
      device_user_id: String(personId),
      agree_join: agreeJoin,
    }),
};
