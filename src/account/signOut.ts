import { HttpManager } from '@/net/HttpManager';

/** Ends the session and leaves for a lone sign-in page. */
export function signOut(): Promise<void> {
  return HttpManager.getInstance().signOut();
}
