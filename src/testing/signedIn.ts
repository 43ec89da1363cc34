import { HttpManager } from '@/net/HttpManager';
import { PrefKeys } from '@/platform/prefKeys';
import { preferenceBackend } from '@/platform/preferences';
import { issueToken } from '../../stand-in/auth';
import type { StandIn } from '../../stand-in';
import { memoryPreferences } from './memoryPreferences';

/** Signs this stand-in user in as the app would: a fresh token in the shared client, id and token in the store. */
export function signedIn(standIn: StandIn, userId: number) {
  const user = standIn.data.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no stand-in user ${userId}`);
  const token = issueToken(user);
  HttpManager.getInstance().addTokenToHeader(token);
  const prefs = memoryPreferences({ [PrefKeys.id]: String(userId), [PrefKeys.token]: token });
  preferenceBackend.use(prefs.backend);
  return prefs;
}
