import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { HttpManager } from '@/net/HttpManager';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { PrefKeys } from '@/platform/prefKeys';
import { preferenceBackend } from '@/platform/preferences';
import { shownOnTop, tapButton, topScreen, toastPosition, typeInto } from '@/testing/accountScreens';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { issueToken } from '../../stand-in/auth';
import { aesDecode } from '../../stand-in/crypto';
import { DEMO_ACCOUNT } from '../../stand-in/data/demoData';
import { DeviceMeScreen } from './DeviceMeScreen';
import { PASSWORD_CHANGE_PATH } from './passwordChange';
import { SetPsPage } from './SetPsPage';

const standIn = standInForSuite();
const PHONE = DEMO_ACCOUNT.username;
const NEW_PASSWORD = 'Changed123';
let prefs: ReturnType<typeof memoryPreferences>;

const routeNames = () => navigatorKey.routes.map((r) => r.name);
const demoUser = () => standIn().data.users[0];

beforeEach(() => {
  // The value 'stored' only marks the token slot: it still reads 'stored' after a refused change
  // and '' after a successful one.
  prefs = memoryPreferences({ [PrefKeys.id]: '1', [PrefKeys.token]: 'stored' });
  preferenceBackend.use(prefs.backend);
  HttpManager.getInstance().addTokenToHeader(issueToken(demoUser()));
});

afterEach(() => {
  demoUser().password = DEMO_ACCOUNT.password;
  HttpManager.getInstance().removeTokenToHeader();
});

/** From the personal-centre tab to the code step, once the profile is loaded (or `loaded` is false). */
async function openCodeStep(loaded = true) {
  await act(async () => {
    renderScreens(<DeviceMeScreen />, { name: '/btbr' });
  });
  // A profile that gets no reply says so first.
  if (loaded) await shownOnTop('138****8000');
  else await toastPosition(NO_REPLY_TEXT);
  // Each click waits for the text of the page before it, since the pages open asynchronously and
  // topScreen() looks only at the uppermost one.
  fireEvent.click(topScreen().getByText('账号与安全'));
  await shownOnTop('修改密码');
  fireEvent.click(topScreen().getByText('修改密码'));
  await shownOnTop('请先验证手机号');
}

describe('account safety', () => {
  it('shows the phone number unmasked and hands it to the code step', async () => {
    await act(async () => {
      renderScreens(<DeviceMeScreen />, { name: '/btbr' });
    });
    await shownOnTop('138****8000');
    fireEvent.click(topScreen().getByText('账号与安全'));
    await shownOnTop('手机号');
    expect(topScreen().getByText(PHONE)).toBeInTheDocument();
    fireEvent.click(topScreen().getByText('修改密码'));
    await shownOnTop('请先验证手机号');
    expect(topScreen().getByText(PHONE)).toBeInTheDocument();
  });

  it('without a loaded profile shows no number, and the code button asks for a correct one', async () => {
    // A profile that never arrives leaves the number as it starts, empty.
    standIn().faults.set('accountWeb', '/auth_api/user/1/', { status: 500 });
    await openCodeStep(false);
    tapButton('获取验证码');
    expect(await toastPosition('请输入正确的手机号')).toBe('center');
    // The empty number is stopped on the page itself, so not even the lookup by phone goes out.
    expect(standIn().log.find('accountWeb', '/auth_api/user/get_user_by_phone/')).toEqual([]);
  });

  it('goes on only after a code was both sent and typed', async () => {
    await openCodeStep();
    // A code is typed but none was requested, and the page answers with the same message as for an
    // empty field.
    typeInto('请输入验证码', '123456');
    tapButton('确定');
    expect(await toastPosition('请输入验证码')).toBe('center');
    // Still three routes: personal centre, account safety and the code step, with no password page
    // on top.
    expect(routeNames()).toHaveLength(3);
  });
});

describe('the new password', () => {
  // Each row passes the checks before its own. 'ABCDEFG1' twice is filled in and equal, so only
  // the missing lowercase letter can stop it. The first three messages appear in the centre, the
  // content rules at the bottom.
  it.each([
    ['', '', '请输入密码', 'center'],
    ['Abcdefg1', '', '请再次输入密码', 'center'],
    ['Abcdefg1', 'Abcdefg2', '两次输入密码不一致', 'center'],
    ['ABCDEFG1', 'ABCDEFG1', '密码必须包含小写字母', 'bottom'],
    ['Abcdefgh', 'Abcdefgh', '密码必须包含数字', 'bottom'],
  ])('%j and %j stop at %j (%s) and send nothing', async (first, second, message, position) => {
    await act(async () => {
      renderScreens(<SetPsPage phone={PHONE} code="123456" sid="s" />);
    });
    // An empty value in the row means the field is never touched.
    if (first) typeInto('密码必须由大写字母、小写字母和数字组成', first);
    if (second) typeInto('请再次输入密码', second);
    tapButton('确定');
    expect(await toastPosition(message)).toBe(position);
    expect(standIn().log.find('accountWeb')).toEqual([]);
  });

  it('changes the password by code and leaves the sign-in page alone, signed out', async () => {
    await openCodeStep();
    tapButton('获取验证码');
    await shownOnTop('重试(60s)');
    const sent = standIn().data.smsCodes.latest(PHONE);
    typeInto('请输入验证码', sent?.code ?? '');
    tapButton('确定');
    await shownOnTop('设置新密码');
    typeInto('密码必须由大写字母、小写字母和数字组成', NEW_PASSWORD);
    typeInto('请再次输入密码', NEW_PASSWORD);
    tapButton('确定');
    expect(await toastPosition('密码修改成功，请重新登录。')).toBe('center');
    // The whole stack is replaced, so there is no signed-in page to go back to.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/login']));

    const [change] = standIn().log.find('accountWeb', PASSWORD_CHANGE_PATH);
    const form = change.body as Record<string, string>;
    // Comparing the key list fixes the order of the form fields as well as their names.
    expect(Object.keys(form)).toEqual(['new_password', 'sms_code', 'sid', 'phone']);
    expect(aesDecode(form.new_password)).toBe(NEW_PASSWORD);
    expect(form).toMatchObject({ sms_code: sent?.code, sid: sent?.sid, phone: PHONE });
    expect(demoUser().password).toBe(NEW_PASSWORD);
    expect(prefs.slots.get(PrefKeys.token)).toBe('');
    // Signing out blanks the token but keeps the user id.
    expect(prefs.slots.get(PrefKeys.id)).toBe('1');
    expect(HttpManager.getInstance().client.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('shows a wrong code refused at the bottom and stays on the step', async () => {
    await act(async () => {
      // The password meets every local rule, so the refusal comes from the server, which knows no
      // such sid.
      renderScreens(<SetPsPage phone={PHONE} code="000000" sid="no-such-sid" />);
    });
    typeInto('密码必须由大写字母、小写字母和数字组成', NEW_PASSWORD);
    typeInto('请再次输入密码', NEW_PASSWORD);
    tapButton('确定');
    expect(await toastPosition('验证码错误或已失效')).toBe('bottom');
    expect(routeNames()).toHaveLength(1);
    expect(demoUser().password).toBe(DEMO_ACCOUNT.password);
    expect(prefs.slots.get(PrefKeys.token)).toBe('stored');
  });
});
