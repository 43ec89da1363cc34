import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { preferenceBackend } from '@/platform/preferences';
import { urlOpener } from '@/platform/urlOpener';
import { capturedLog } from '@/testing/capturedLog';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { issueToken } from '../../../stand-in/auth';
import { DEMO_INSTITUTES } from '../../../stand-in/routes/legacyAccount';
import { LegacyPrefKeys } from './legacyAccount';
import { SetPasswordScreen } from './SetPasswordScreen';

const standIn = standInForSuite();
const ROUTE = '/set_password_screen';
const PATCH = '/auth_api/reg_code/';
let prefs: ReturnType<typeof memoryPreferences>;
let token: string;

/**
 * Looked up afresh at each call, so expectations made after a PATCH see the name, password and
 * tokens it left behind.
 */
const newUser = () => standIn().data.users[1];
const bar = () => screen.queryByRole('status');
const patches = () => standIn().log.find('legacy', PATCH);

async function show() {
  await act(async () => {
    renderScreens(<SetPasswordScreen />, { name: ROUTE });
  });
  // The extra option is the one present without any institute; waiting for the full count keeps
  // `choose` from selecting a position that is not there yet.
  await vi.waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(DEMO_INSTITUTES.length + 1));
}

/**
 * The confirmation repeats the password unless a test passes its own, so a mismatch has to be
 * asked for.
 */
function fill(username: string, password: string, confirmation = password) {
  fireEvent.change(screen.getByLabelText('用户名'), { target: { value: username } });
  fireEvent.change(screen.getByLabelText('密码'), { target: { value: password } });
  fireEvent.change(screen.getByLabelText('确认密码'), { target: { value: confirmation } });
}

/**
 * Options are valued by their position in the list, counted from 0, so `choose(0)` is a real
 * choice and not the empty one.
 */
const choose = (position: number) =>
  fireEvent.change(screen.getByLabelText('机构'), { target: { value: String(position) } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
/** A valid form sent after a refused one: once its PATCH has arrived, any the refused one sent would have too. */
async function onlyTheNextFormIsSent() {
  fill('zhouming9', 'Zhouming8');
  choose(2);
  confirm();
  await vi.waitFor(() => expect(patches()).toHaveLength(1));
  // No refused form uses this name, so the body tells which form the single PATCH came from.
  expect(patches()[0].body).toMatchObject({ username: 'zhouming9' });
}

describe('the set-password screen', () => {
  beforeEach(() => {
    token = issueToken(newUser());
    prefs = memoryPreferences({
      [LegacyPrefKeys.accessToken]: token,
      [LegacyPrefKeys.userId]: String(newUser().id),
      [LegacyPrefKeys.username]: newUser().username,
    });
    // Has to happen before a test renders the page, which reads the stored user through this
    // backend.
    preferenceBackend.use(prefs.backend);
  });

  it('sets name and password, keeps the new keys, names the institute by position and opens the sign-in', async () => {
    const log = capturedLog();
    await show();
    fill('zhouming', 'Zhouming8');
    choose(1);
    confirm();
    await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('/sign_in_screen'));
    // The sign-in page is pushed on top, and the set-password page stays beneath it.
    expect(navigatorKey.routes.map((r) => r.name)).toEqual([ROUTE, '/sign_in_screen']);
    const [patch] = patches();
    expect(patch.path).toBe(`${PATCH}${newUser().id}/`);
    // The PATCH still goes out under the token from the sign-up, in the header as well as in the
    // body; the new one exists only after it succeeds.
    expect(patch.headers.authorization).toBe(`JWT ${token}`);
    expect(patch.body).toMatchObject({ token, institute: '0', username: 'zhouming', password: 'Zhouming8' });
    expect(newUser()).toMatchObject({ username: 'zhouming', password: 'Zhouming8' });
    const newToken = newUser().tokens.at(-1);
    expect(prefs.slots.get(LegacyPrefKeys.accessToken)).toBe(newToken);
    expect(prefs.slots.get(LegacyPrefKeys.username)).toBe('zhouming');
    // This request goes to another service and may arrive after the sign-in page has opened, so it
    // needs a wait of its own. It carries the new token in its `nb` header.
    await vi.waitFor(() => expect(standIn().log.find('legacy2', '/app/appuser/')).toHaveLength(1));
    const [told] = standIn().log.find('legacy2', '/app/appuser/');
    expect(told.body).toEqual({ uId: String(newUser().id), is_superuser: false, institute: '1' });
    expect(told.headers.nb).toBe(newToken);
    log.restore();
    const printed = log.lines.join('\n');
    // Finding the name proves that output was captured at all; without it, the two checks that no
    // token was printed would pass on an empty log.
    expect(printed).toContain('zhouming');
    expect(printed).not.toContain(newToken);
    expect(printed).not.toContain(token);
  });

  // The third case fails because 'abcdefg1' has no capital letter, and the confirmation adds a
  // mismatch message of its own. In the last case the two entries are equal, so the confirmation
  // is refused for its format instead.
  it.each([
    ['a user name of 3', 'abc', 'Abcdefg1', 'Abcdefg1', ['请输入正确的用户名(4-12位）']],
    ['a password with "!"', 'abcd', 'Abcdefg1!', 'Abcdefg1!', ['请输入8-20位由大小写字母及数字组成的密码']],
    [
      'a confirmation that differs from a refused password',
      'abcdefghijklm',
      'abcdefg1',
      'abcdefg2',
      ['请输入8-20位由大小写字母及数字组成的密码', '前后输入密码不一致'],
    ],
    ['an empty password twice', 'abcd', '', '', ['请输入8-20位由大小写字母及数字组成的密码', '请输入正确格式的密码']],
  ])('refuses %s under the fields and sends nothing', async (_case, username, password, confirmation, messages) => {
    await show();
    fill(username, password, confirmation);
    choose(0);
    confirm();
    await vi.waitFor(() => expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(messages));
    await onlyTheNextFormIsSent();
  });

  it('does nothing without a chosen institute', async () => {
    await show();
    fill('zhouming', 'Zhouming8');
    confirm();
    expect(bar()).toBeNull();
    await onlyTheNextFormIsSent();
  });

  it('shows the refusal with its message and stays', async () => {
    await show();
    fill(standIn().data.users[0].username, 'Zhouming8');
    choose(0);
    confirm();
    await vi.waitFor(() => expect(bar()).toHaveTextContent('该用户名已存在'));
    expect(bar()).not.toHaveTextContent('设置成功');
    expect(navigatorKey.routes).toHaveLength(1);
    // A refused change must leave the sign-up token in place, since a further try from this page
    // needs it.
    expect(prefs.slots.get(LegacyPrefKeys.accessToken)).toBe(token);
  });

  it('shows "设置失败，请重试" with "确定" when no reply comes', async () => {
    standIn().faults.set('legacy', `${PATCH}*`, { drop: true });
    await show();
    fill('zhouming', 'Zhouming8');
    choose(0);
    confirm();
    await vi.waitFor(() => expect(bar()).toHaveTextContent('设置失败，请重试'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(bar()).toBeNull();
  });

  it('sends nothing and says so when no signed-up user is stored', async () => {
    // Replaces the filled preferences from the setup with empty ones, before the page is rendered.
    preferenceBackend.use(memoryPreferences().backend);
    await show();
    fill('zhouming', 'Zhouming8');
    choose(0);
    confirm();
    await vi.waitFor(() => expect(bar()).toHaveTextContent('尚未注册，请先完成注册'));
    expect(patches()).toEqual([]);
  });

  it('sends one PATCH however often "确认" is tapped', async () => {
    // Keeps the first PATCH unanswered while the second and third taps arrive; with an instant
    // reply they might no longer overlap it.
    standIn().faults.set('legacy', `${PATCH}*`, { delayMs: 200 });
    await show();
    fill('zhouming2', 'Zhouming8');
    choose(0);
    confirm();
    confirm();
    confirm();
    await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('/sign_in_screen'));
    expect(patches()).toHaveLength(1);
  });

  it('offers no institute when the list fails to load, so "确认" sends nothing', async () => {
    // The reply succeeds by status and code, but its entry is a bare string instead of an
    // institute, so the failure lies in reading the list.
    standIn().faults.set('hardwareWeb', '/institutes', {
      status: 200,
      body: { code: '10000', data: { institutes: ['x'] } },
    });
    const log = capturedLog();
    // Rendered directly because `show` waits for the complete list, which never comes here.
    await act(async () => {
      renderScreens(<SetPasswordScreen />, { name: ROUTE });
    });
    // The list that holds no institute is read, refused and dropped with its error printed.
    await vi.waitFor(() => expect(log.lines.some((line) => line.startsWith('====='))).toBe(true));
    log.restore();
    fill('zhouming', 'Zhouming8');
    confirm();
    // Only the empty option is left, so there is nothing to choose. The valid name and password
    // raise no alert either.
    expect(screen.getAllByRole('option')).toHaveLength(1);
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  it('dials the service number from "找不到您所在的机构？"', async () => {
    const opened: string[] = [];
    // The replacement opener records the address instead of leaving the app, and claims to open
    // only telephone addresses.
    urlOpener.use({ canOpen: async (url) => url.startsWith('tel:'), open: async (url) => void opened.push(url) });
    await show();
    fireEvent.click(screen.getByRole('button', { name: '找不到您所在的机构？' }));
    await vi.waitFor(() => expect(opened).toEqual([expect.stringMatching(/^tel:\d+$/)]));
  });
});
