import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadToast } from '@/kit/toast';
import { navigatorKey } from '@/navigator/navigator';
import { LOGIN_ROUTE } from '@/navigator/routeNames';
import { PatientManageScreen } from '@/patients/PatientManageScreen';
import { DeviceUserScreen } from '@/persons/people/DeviceUserScreen';
import { PrefKeys } from '@/platform/prefKeys';
import { renderScreens } from '@/testing/renderScreens';
import { signedIn } from '@/testing/signedIn';
import { standInForSuite } from '@/testing/standIn';
import { watchToasts } from '@/testing/toastCalls';
import { getPatientList } from './accountApi';
import { HttpManager } from './HttpManager';
import { NO_REPLY_TEXT } from './replyOutcome';
import { SIGN_IN_EXPIRED_TEXT } from './session';

const standIn = standInForSuite();
const ECHO = '/data_api/echo/';

function Home() {
  return <h1>Home</h1>;
}

/** The service forgets every token it handed out, as after a restart. */
const forgetTokens = () => standIn().data.users.forEach((user) => (user.tokens = []));
/**
 * Reads the page itself: the home screen alone gives [''], and a finished sign-out gives
 * [LOGIN_ROUTE].
 */
const routeNames = () => [...document.querySelectorAll('.route')].map((route) => route.getAttribute('data-route'));

let prefs: ReturnType<typeof signedIn>;

beforeEach(async () => {
  await preloadToast();
  prefs = signedIn(standIn(), 1);
});

// The header and the screens outlive a test, so both are put back here; restoring the mocks
// removes the spies from the shared client and navigator.
afterEach(() => {
  HttpManager.getInstance().removeTokenToHeader();
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

/** Resolves once `http` has judged at least `count` replies, and every token-carrying one that went out, to be refusals. */
function refusalsJudged(http: HttpManager) {
  // The spy still runs the real method and only records its verdicts, so it must be in place
  // before the first request leaves.
  const judge = vi.spyOn(http, 'refusedSignIn');
  const carriedToken = () =>
    standIn()
      .log.find('accountWeb')
      .concat(standIn().log.find('accountApi'))
      .filter((r) => r.headers.authorization !== undefined || r.headers.token !== undefined).length;
  return (count: number) =>
    waitFor(() => {
      const refused = judge.mock.results.filter((r) => r.value === true).length;
      // Without this lower bound the wait could end at once, with 0 refusals equal to 0 requests
      // sent.
      expect(refused).toBeGreaterThanOrEqual(count);
      // With four token-carrying requests logged and three refused so far, 3 is not 4 and the wait
      // goes on.
      expect(refused).toBe(carriedToken());
    });
}

describe('a sign-in the service no longer knows', () => {
  it('shows the notice once and signs out once, however many screens and services were refused', async () => {
    const http = HttpManager.getInstance();
    const judged = refusalsJudged(http);
    const toasts = watchToasts();
    const replaceAll = vi.spyOn(navigatorKey, 'replaceAllNamed');
    renderScreens(<Home />);
    // Comes before the screens open, so that their first reads already carry a token the service
    // has dropped.
    forgetTokens();
    act(() => {
      void navigatorKey.push(<DeviceUserScreen />);
      void navigatorKey.push(<PatientManageScreen />);
    });
    // The persons list and the patients list, each refused by its own service, and a read on top.
    void http.get('/auth_api/user/1/');
    await judged(3);
    await waitFor(() => expect(routeNames()).toEqual([LOGIN_ROUTE]));
    expect(toasts.count(SIGN_IN_EXPIRED_TEXT)).toBe(1);
    // A refusal is a reply, so the screens must not report it as a lost connection as well.
    expect(toasts.count(NO_REPLY_TEXT)).toBe(0);
    expect(replaceAll.mock.calls.filter(([name]) => name === LOGIN_ROUTE)).toHaveLength(1);
    expect(http.client.defaults.headers.common.Authorization).toBeUndefined();
    expect(prefs.slots.get(PrefKeys.token)).toBe('');
    expect(prefs.slots.get(PrefKeys.id)).toBe('1');
  });

  // The last two rows differ only in the type of `code`, number against string; both must count as
  // a refusal although the HTTP status is 200.
  it.each([
    ['an HTTP status 401', { status: 401 }],
    ['a body code 401 under status 200', { status: 200, body: { code: 401, msg: '身份认证信息未提供或已过期' } }],
    ['a body code "401" under status 200', { status: 200, body: { code: '401', msg: '身份认证信息未提供或已过期' } }],
  ])('is told by %s', async (_name, fault) => {
    const http = HttpManager.getInstance();
    const judged = refusalsJudged(http);
    renderScreens(<Home />);
    standIn().faults.set('accountWeb', ECHO, fault);
    void http.get(ECHO);
    await judged(1);
    await waitFor(() => expect(routeNames()).toEqual([LOGIN_ROUTE]));
  });

  it.each([
    [
      'the shared client',
      () =>
        HttpManager.getInstance()
          .get(ECHO)
          .then((r) => r.failure?.status),
    ],
    ['an account API call', () => getPatientList(1).then((r) => r?.status)],
  ])('is not told by a 401 to a request of %s that carried no token', async (_name, request) => {
    // A token can travel from two places, the client's shared header and the stored preference
    // that account API calls read, so both are emptied.
    HttpManager.getInstance().removeTokenToHeader();
    prefs.slots.set(PrefKeys.token, '');
    // This fault serves the first row only; the patients list is read from the other service,
    // which answers 401 itself when no token comes.
    standIn().faults.set('accountWeb', ECHO, { status: 401 });
    renderScreens(<Home />);
    expect(await request()).toBe(401);
    expect(routeNames()).toEqual(['']);
  });

  it('is not told by a refusal that came for a sign-in already replaced by a new one', async () => {
    const http = HttpManager.getInstance();
    const judged = refusalsJudged(http);
    renderScreens(<Home />);
    standIn().faults.set('accountWeb', ECHO, { status: 401, delayMs: 200 });
    void http.get(ECHO);
    // The request has to be logged with the old token before the new sign-in starts; the 200 ms
    // delay keeps its refusal back until after that.
    await waitFor(() => expect(standIn().log.find('accountWeb', ECHO)).toHaveLength(1));
    signedIn(standIn(), 1);
    // The late reply is still judged a refusal, yet the home screen and the new sign-in must
    // survive it.
    await judged(1);
    expect(routeNames()).toEqual(['']);
    expect(http.currentSignIn).not.toBeNull();
  });
});
