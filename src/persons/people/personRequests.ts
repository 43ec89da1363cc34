import { HttpManager, type FormFields } from '@/net/HttpManager';
import { personPath, queryText } from '@/net/query';
import type { ResultData } from '@/net/ResultData';

const http = () => HttpManager.getInstance();
const PERSONS_PATH = '/data_api/device_user/get_device_user/';

/** The account web service's requests for the signed-in user's monitored persons; ids and words enter encoded. */
export const personRequests = {
  /** The user's own persons. */
  list: (): Promise<ResultData> => http().get(PERSONS_PATH),
  search: (word: string): Promise<ResultData> => http().get(`${PERSONS_PATH}${queryText([['word', word]])}`),
  create: (fields: FormFields): Promise<ResultData> => http().post('/data_api/device_user/', fields),
  update: (id: string | number, fields: FormFields): Promise<ResultData> => http().patch(personPath(id), fields),
  delete: (id: string | number): Promise<ResultData> => http().delete(personPath(id)),
};
