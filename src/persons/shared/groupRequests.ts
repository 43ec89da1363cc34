import { failedReplyOf, HttpManager } from '@/net/HttpManager';
import { pathSegment, queryText } from '@/net/query';
import { ResultData } from '@/net/ResultData';
import { byPerson, type PersonId } from './shareRequests';

/** A group's id as the pages hand it on: the entry's integer as text, or the text of a scanned code. */
export type GroupId = string;

const http = () => HttpManager.getInstance();
const byGroup = (groupId: GroupId) => queryText([['user_group_id', groupId]]);

/** The group properties the creation sends and an edit sends where they are not "". */
export interface GroupProperties {
  name: string;
  character_name: string;
  area: string;
  area_code: string;
}

/**
 * Sends to the path built from the group id; an id that cannot stand as a path segment ("", ".", "..")
 * never reaches the service and counts as no reply.
 */
function toGroupPath(groupId: GroupId, send: (segment: string) => Promise<ResultData>): Promise<ResultData> {
  let segment: string;
  try {
    segment = pathSegment(groupId);
  } catch {
    return Promise.resolve(new ResultData(failedReplyOf(undefined)));
  }
  return send(segment);
}

/** The account web service's care-group requests; every id enters its path or query encoded. */
export const groupRequests = {
  members: (groupId: GroupId): Promise<ResultData> =>
    http().get(`/auth_api/user/get_user_by_group/${byGroup(groupId)}`),
  exit: (groupId: GroupId) => http().post('/auth_api/user/exit_user_group/', { user_group_id: groupId }),
  /** Succeeds with an empty body. */
  delete: (groupId: GroupId) => toGroupPath(groupId, (id) => http().delete(`/data_api/user_group/${id}/`)),
  create: (properties: GroupProperties) => http().post('/data_api/user_group/', { ...properties }),
  update: (groupId: GroupId, fields: Partial<GroupProperties>) =>
    toGroupPath(groupId, (id) => http().patch(`/data_api/user_group/${id}/`, fields)),
  removeMembers: (groupId: GroupId, userIds: string) =>
    http().delete('/auth_api/user/remove_user/', { user_group_id: groupId, user_id: userIds }),
  setPermission: (groupId: GroupId, userIds: string, permission: string) =>
    http().patch('/auth_api/user/update_permission/', { user_group_id: groupId, user_id: userIds, permission }),
  applicants: (groupId: GroupId) => http().get(`/auth_api/user/get_apply_user/${byGroup(groupId)}`),
  review: (groupId: GroupId, userId: number, agreeJoin: string) =>
    http().post('/auth_api/user/apply_for_review/', {
      user_group_id: groupId,
      user_id: String(userId),
      agree_join: agreeJoin,
    }),
  groupMessage: (groupId: GroupId) => http().get(`/auth_api/user/get_user_groups_message/${byGroup(groupId)}`),
  applyToJoin: (groupId: GroupId) => http().post('/auth_api/user/apply_to_join/', { user_group_id: groupId }),
  /** The user's groups. */
  list: () => http().get('/data_api/user_group/'),
  /** The persons of a group. */
  persons: (groupId: GroupId) => http().get(`/data_api/device_user/get_group_device_user/${byGroup(groupId)}`),
  /** The groups a person is in. */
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

/** The delete's success test: the reply's body is empty. */
export function isEmptyBody(result: ResultData): boolean {
  return result.failure === null && (result.data === '' || result.data === undefined || result.data === null);
}
