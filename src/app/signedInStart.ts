import './shellStyles';
import { HttpManager } from '@/net/HttpManager';
import { startFirstMessages } from './firstMessages';
import { preloadTabShell } from './routeTable';

let prepared: { token: string; ready: Promise<void> } | null = null;

async function prepare(token: string): Promise<void> {
  HttpManager.getInstance().addTokenToHeader(token);
  // The home tab's messages are on their way while the tab shell's code loads; a reply that is in
  // by the time the shell is built is drawn in the home tab's first picture.
  void startFirstMessages();
  const shell = preloadTabShell();
  // The request leaves in this task, before building the shell takes the thread.
  await Promise.all([new Promise((sent) => setTimeout(sent, 0)), shell]);
}

/**
 * Gets a start with a stored token under way as soon as the token is read, before the splash page
 * asks for it: the HTTP client holding the token, the home tab's messages sent ahead, the tab
 * shell's code loaded.
 */
export function prepareSignedInStart(token: string): void {
  const ready = prepare(token);
  ready.catch(() => undefined); // its taker sees a failure
  prepared = { token, ready };
}

/** Waits for the start prepared for `token`, or prepares one now; a prepared start serves one taker. */
export function takeSignedInStart(token: string): Promise<void> {
  const start = prepared?.token === token ? prepared.ready : prepare(token);
  prepared = null;
  return start;
}

/** Whether a sign-in is set: a start whose token the service refused has signed out already. */
export function isSignedIn(): boolean {
  return HttpManager.getInstance().currentSignIn !== null;
}
