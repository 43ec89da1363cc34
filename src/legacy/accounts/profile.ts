import dayjs from 'dayjs';
import { isJsonMap } from '@/models/json';
import { NO_REPLY_STATUS } from '@/net/HttpReply';
import { SUCCESS_CODE } from '@/net/ResultData';
import { NOT_SIGNED_IN, type SignedInReply } from '@/legacy/shared/legacyRoutines';
import type { UserInformationForm } from './accountRoutines';
import { UserInformation } from '@/legacy/shared/legacyRecords';
import { isLost } from '@/net/replyOutcome';

/** 0 male, 1 female. */
export type Gender = 0 | 1;

/** What the profile form shows; null where the service holds no value. */
export interface ProfileValues {
  name: string;
  gender: Gender | null;
  city: string;
  birthday: Date | null;
}

export const EMPTY_PROFILE: ProfileValues = { name: '', gender: null, city: '', birthday: null };

const genderCodes = { 0: 'M', 1: 'F' } as const;

/** A birthday as the service keeps it: "YYYY-MM-DD". */
export function birthdayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The Chinese medium date: "1990年1月1日". */
export function shownDate(date: Date): string {
  return dayjs(date).format('YYYY年M月D日');
}

/** The form's values of a loaded profile; a birthday that is no date reads as none. */
export function profileValues(info: UserInformation): ProfileValues {
  const text = info.birthday ?? '';
  const day = /^\d{4}-\d{2}-\d{2}/.test(text) ? dayjs(text.slice(0, 10)) : null;
  return {
    name: info.username ?? '',
    gender: info.gender === 'M' ? 0 : info.gender === 'F' ? 1 : null,
    city: info.city ?? '',
    birthday: day?.isValid() ? day.toDate() : null,
  };
}

/** The loaded profile of a read's reply, or null when it brought none. */
export function loadedProfile(reply: SignedInReply): ProfileValues | null {
  if (reply === null || reply === NOT_SIGNED_IN || reply.status < 200 || reply.status >= 300) return null;
  if (!isJsonMap(reply.body)) return null;
  try {
    return profileValues(UserInformation.fromJson(reply.body));
  } catch {
    return null;
  }
}

/** A birthday as it is sent: the date and time of day to the millisecond, "1990-01-01 00:00:00.000". */
export function sentBirthday(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** Only the fields that differ from the loaded profile; a birthday counts as changed by its day. */
export function changedFields(loaded: ProfileValues, now: ProfileValues): UserInformationForm {
  const form: UserInformationForm = {};
  if (now.name !== loaded.name) form.name = now.name;
  if (now.gender !== null && now.gender !== loaded.gender) form.gender = genderCodes[now.gender];
  if (now.city !== loaded.city) form.city = now.city;
  const day = now.birthday && birthdayText(now.birthday);
  if (now.birthday && day !== (loaded.birthday && birthdayText(loaded.birthday)))
    form.birthday = sentBirthday(now.birthday);
  return form;
}

export type SaveResult = 'saved' | 'failed' | 'notSignedIn' | 'lost' | 'none';

/** A save succeeds only on the number 10000 as "code"; an unreadable reply shows nothing. */
export function saveResult(reply: SignedInReply): SaveResult {
  if (reply === NOT_SIGNED_IN) return 'notSignedIn';
  // An error status with a body is read as the service's answer: only no reply is lost.
  if (isLost(reply, { errorStatus: 'refusal' }) || reply.status === NO_REPLY_STATUS) return 'lost';
  if (!isJsonMap(reply.body)) return 'none';
  return reply.body.code === SUCCESS_CODE ? 'saved' : 'failed';
}
