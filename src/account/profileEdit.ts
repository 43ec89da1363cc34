import { LoginModelEntity } from '@/models/LoginModelEntity';
import { UserInfoModelEntity, type UserInfoModelData } from '@/models/UserInfoModelEntity';
import { HttpManager } from '@/net/HttpManager';
import { pathSegment } from '@/net/query';
import { isLost, sendFailure, type ActionOutcome } from '@/net/replyOutcome';
import { storeToken } from '@/platform/storedSession';

/** The address of one account on the account web service. */
export const accountPath = (userId: number) => `/auth_api/user/${pathSegment(userId)}/`;

/** The account's record, null when it was refused or could not be had; `lost` when no reply came. */
export async function fetchUserInfo(userId: number): Promise<{ data: UserInfoModelData | null; lost: boolean }> {
  const result = await HttpManager.getInstance().get(accountPath(userId));
  if (!result.succeeded || result.body === null) return { data: null, lost: isLost(result) };
  return { data: UserInfoModelEntity.fromJson(result.body).data, lost: false };
}

/** The fields the profile editor saves, one per request. */
export type ProfileField = 'photo' | 'username' | 'gender' | 'birthday' | 'region';

/** A birthday as the account keeps it: year, month and day in decimal without leading zeros ("1990-1-5"). */
export function birthdayText(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

/** A region text of the account (absent, "" or a name), as the editor shows it: the value and its hint. */
export function shownOptional(value: unknown, hint: string): { value: string; hint: string } {
  return typeof value === 'string' ? { value, hint: '' } : { value: '', hint };
}

export type ProfileSaveOutcome = ActionOutcome<
  | { kind: 'saved' }
  /** The name was saved, and the session goes on under the token that came with it. */
  | { kind: 'renamed' }
>;

/**
 * Saves one field of the account. A saved name comes back with a new token, which the shared client
 * sends from then on and the store keeps, so that the next start does not use the token it replaced.
 */
export async function saveProfileField(userId: number, key: ProfileField, value: string): Promise<ProfileSaveOutcome> {
  const result = await HttpManager.getInstance().patch(accountPath(userId), { [key]: value });
  if (!result.succeeded || result.body === null) return sendFailure(result);
  if (key !== 'username') return { kind: 'saved' };
  const token = LoginModelEntity.fromJson(result.body).data?.token;
  if (!token) return { kind: 'saved' };
  HttpManager.getInstance().addTokenToHeader(token);
  await storeToken(token);
  return { kind: 'renamed' };
}
