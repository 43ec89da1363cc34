import { HttpManager } from '@/net/HttpManager';
import { queryText } from '@/net/query';
import type { ResultData } from '@/net/ResultData';

/** A person's id as the pages hand it on: the record's integer, or the text of a scanned code. */
type PersonId = number | string;

const http = () => HttpManager.getInstance();
const byPerson = (personId: PersonId) => queryText([['device_user_id', personId]]);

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
  personGroups: (personId: PersonId) =>
    http().get(`/data_api/user_group/get_device_user_all_groups/${byPerson(personId)}`),
  /** With a person, the user's groups that person is not in yet. */
  userGroups: (personId?: PersonId) =>
    http().get(`/data_api/user_group/get_app_user_all_groups/${personId === undefined ? '' : byPerson(personId)}`),
  addToGroups: (personId: PersonId, groupIds: string) =>
    http().post('/data_api/user_group/post_device_user_groups/', {
      device_user_id: String(personId),
      device_user_groups: groupIds,
    }),
  removeFromGroups: (personId: PersonId, groupIds: string) =>
    http().delete('/data_api/user_group/remove_device_user_group/', {
      device_user_id: String(personId),
      device_user_groups: groupIds,
    }),
};
