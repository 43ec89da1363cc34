import { isJsonMap } from '@/models/json';
import { replaceWithLoginPage } from '@/navigator/entryRoutes';
import { clearStoredToken } from '@/platform/storedSession';
import type { HttpReply } from './HttpReply';

/** What the sign-in page says when the service no longer knows the signed-in token. */
export const SIGN_IN_EXPIRED_TEXT = '登录已失效，请重新登录';

/** One sign-in: its token, carried from the `addTokenToHeader` that set it until the header changes. */
export interface SignIn {
  readonly token: string;
}

/** True when the service refuses the token a request carried: status 401, or a body whose `code` is 401. */
export function refusesToken(reply: HttpReply | null): boolean {
  if (reply === null) return false;
  if (reply.status === 401) return true;
  return isJsonMap(reply.body) && String(reply.body.code) === '401';
}

/**
 * The rest of a sign-out once the header is gone: the stored token is set to "" and the sign-in page
 * becomes the only screen, showing `notice` when one is given. The stored id stays.
 */
export async function leaveSignIn(notice?: string): Promise<void> {
  try {
    await clearStoredToken();
  } catch {
    // The header is gone whatever the store does; the next start may still find the old token.
  }
  replaceWithLoginPage(notice);
}
