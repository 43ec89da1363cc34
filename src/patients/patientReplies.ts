import { isJsonMap, type JsonMap } from '@/models/json';
import { PatientEntity, type PatientModel } from '@/models/PatientEntity';
import { VisitEntity, type VisitModel } from '@/models/VisitEntity';
import type { HttpReply } from '@/net/HttpReply';
import { refusalMessage } from '@/net/replyOutcome';
import { SUCCESS_CODE } from '@/net/ResultData';
import { storedUserId } from '@/platform/storedSession';

/** The signed-in user's id as stored; -1 when none is stored or the store cannot be read. */
export const patientsUserId = (): Promise<number> => storedUserId().catch(() => -1);

function bodyOf(reply: HttpReply | null): JsonMap | null {
  return reply !== null && isJsonMap(reply.body) ? reply.body : null;
}

/** The body's `code`, or null when there is none. */
export function replyCode(reply: HttpReply | null): number | null {
  const code = bodyOf(reply)?.code;
  return typeof code === 'number' ? code : null;
}

/** Status 200 and code 10000. */
export function isAccepted(reply: HttpReply | null): boolean {
  return reply?.status === 200 && replyCode(reply) === SUCCESS_CODE;
}

/** The refusal's own `msg`, or the fixed text when it has none. */
export function refusalText(reply: HttpReply): string {
  const msg = bodyOf(reply)?.msg;
  return refusalMessage(typeof msg === 'string' ? msg : null);
}

/** The object under `data` of an accepted reply, or null. */
export function acceptedData(reply: HttpReply | null): JsonMap | null {
  if (!isAccepted(reply)) return null;
  const data = bodyOf(reply)?.data;
  return isJsonMap(data) ? data : null;
}

/** What a list load asks of its reply besides the status 200. */
export type ListTest = 'status' | 'statusAndCode';

function listOf<T>(reply: HttpReply | null, test: ListTest, read: (body: JsonMap) => T[] | null): T[] | null {
  if (reply?.status !== 200 || (test === 'statusAndCode' && replyCode(reply) !== SUCCESS_CODE)) return null;
  const body = bodyOf(reply);
  if (body === null) return null;
  try {
    return read(body) ?? [];
  } catch {
    return null; // a reply of the wrong shape changes nothing
  }
}

/** The patients of a list reply (an absent list is empty), or null when the reply changes nothing. */
export function patientsOf(reply: HttpReply | null, test: ListTest): PatientModel[] | null {
  return listOf(reply, test, (body) => PatientEntity.fromJson(body).data);
}

/** The visits of a visit-list reply, or null when the reply changes nothing. */
export function visitsOf(reply: HttpReply | null, test: ListTest): VisitModel[] | null {
  return listOf(reply, test, (body) => VisitEntity.fromJson(body).data);
}
