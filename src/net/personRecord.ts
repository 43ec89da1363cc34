import { HttpManager } from './HttpManager';
import { personPath } from './query';
import type { ResultData } from './ResultData';

/** Reads one monitored person's record; here because both the persons' pages and a person's data page read it. */
export function getPersonRecord(id: string | number): Promise<ResultData> {
  return HttpManager.getInstance().get(personPath(id));
}
