import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { HttpManager } from '@/net/HttpManager';
import { PrefKeys } from '@/platform/prefKeys';
import { photoPicker } from '@/platform/photoPicker';
import { preferenceBackend, type PreferenceBackend } from '@/platform/preferences';
import { pictureOnDisk, shownOnTop, tapButton, topScreen, toastPosition, typeInto } from '@/testing/accountScreens';
import { capturedLog } from '@/testing/capturedLog';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { aesDecode } from '../../stand-in/crypto';
import { DEMO_ACCOUNT } from '../../stand-in/data/demoData';
import { LoginPage } from './LoginPage';
import { AVATAR_UPLOAD_FAILED } from './photoPick';
import { RegistScreen } from './RegistScreen';
import { SetPsdPage } from './SetPsdPage';

const standIn = standInForSuite();
const UPLOAD = '//api/personal_center/upload/image';
const CREATE = '/auth_api/user/';
/**
 * Filled by beforeAll, so test bodies can read it, but an it.each table could not: tables are
 * built before the hooks run.
 */
let picture = '';
/**
 * Queue of answers for the photo picker, taken from the front: a path is a chosen picture, null a
 * cancelled pick.
 */
let picks: (string | null)[];
let prefs: ReturnType<typeof memoryPreferences>;
/**
 * Not reset between tests. newPhone adds one before reading, so the first number handed out is
 * 13600000001.
 */
let nextPhone = 13600000000;

beforeAll(async () => {
  picture = await pictureOnDisk();
});

beforeEach(() => {
  picks = [];
  // An exhausted queue also answers null, so an unplanned pick acts as a cancelled one instead of
  // handing over undefined.
  photoPicker.use({ pick: async () => picks.shift() ?? null });
  prefs = memoryPreferences();
  preferenceBackend.use(prefs.backend);
});

// The HttpManager instance outlives a test, so a token header left by one registration would go
// out with the next test's requests.
afterEach(() => HttpManager.getInstance().removeTokenToHeader());

/**
 * Screens pushed without a name are counted too, so the length of this list gives the depth of the
 * stack.
 */
const routeNames = () => navigatorKey.routes.map((r) => r.name);
const newPhone = () => String((nextPhone += 1));

async function show(first: React.ReactNode, name?: string) {
  await act(async () => {
    renderScreens(first, { name });
  });
}

/** Step 1 with a code asked for and typed; ends on step 2. */
async function passStepOne(phone: string) {
  typeInto('请输入手机号', phone);
  tapButton('获取验证码');
  await vi.waitFor(() => expect(standIn().data.smsCodes.latest(phone)).toBeDefined());
  await shownOnTop('重试(60s)');
  typeInto('请输入验证码', standIn().data.smsCodes.latest(phone)?.code ?? '');
  tapButton('下一步');
  await shownOnTop('设置登录密码');
}

/**
 * The default has a capital, small letters, digits and ten characters, so it gets through the
 * password rules; the same text goes into both fields.
 */
async function passStepTwo(password = 'Newpass123') {
  typeInto('密码必须由大写字母、小写字母和数字组成', password);
  typeInto('请再次输入密码', password);
  tapButton('下一步');
  await shownOnTop('完善个人信息');
}

/** Picks the avatar from the library and waits until it shows (or, for a cancelled pick, the default). */
async function chooseAvatar(path: string | null) {
  // The answer is queued before the sheet is opened, because the picker takes it as soon as "相册"
  // is tapped.
  picks.push(path);
  tapButton('修改头像');
  fireEvent.click(await screen.findByText('相册'));
  await vi.waitFor(() =>
    expect(topScreen().getByAltText('头像')).toHaveAttribute('src', path ?? 'images/ic_defalut_avater.png'),
  );
}

describe('registration, step 1', () => {
  it('stops at its checks in order, in the middle of the screen, and sends nothing', async () => {
    await show(<RegistScreen />);
    tapButton('下一步');
    expect(await toastPosition('请输入正确的手机号')).toBe('center');
    typeInto('请输入手机号', '1360000');
    tapButton('获取验证码');
    expect(await toastPosition('请输入正确的手机号')).toBe('center');
    // Eleven letters get past the phone check and stop at the missing code, so that check does not
    // insist on digits.
    typeInto('请输入手机号', 'abcdefghijk');
    tapButton('下一步');
    expect(await toastPosition('请输入验证码')).toBe('center');
    // Searched without a path, the log must hold no accountWeb request at all, not even one for a
    // code.
    expect(standIn().log.find('accountWeb')).toEqual([]);
  });

  it('shows the refusal of a code for a registered number in the middle, and starts no countdown', async () => {
    await show(<RegistScreen />);
    typeInto('请输入手机号', DEMO_ACCOUNT.username);
    tapButton('获取验证码');
    expect(await toastPosition('该手机号已注册')).toBe('center');
    // A started countdown would have replaced this label with a text such as "重试(60s)".
    expect(topScreen().getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('checks a code typed without a request with an empty sid, and stays on a refusal', async () => {
    await show(<RegistScreen />);
    const phone = newPhone();
    typeInto('请输入手机号', phone);
    // The space, "&" and "=" test the encoding: unescaped, "&x=1" would reach the service as a
    // parameter of its own. The raw query shows %20, %26 and %3D, and the decoded one gives back
    // the text as typed.
    typeInto('请输入验证码', '12 34&x=1');
    tapButton('下一步');
    expect(await toastPosition('验证码错误或已失效')).toBe('center');
    const [check] = standIn().log.find('accountWeb', '/auth_api/user/check_sms_code/');
    expect(check.rawQuery).toBe(`phone=${phone}&sid=&sms_code=12%2034%26x%3D1`);
    expect(check.query).toEqual({ phone, sid: '', sms_code: '12 34&x=1' });
    expect(routeNames()).toHaveLength(1);
  });
});

describe('registration, step 2', () => {
  // The centred messages are about empty or unequal fields, the bottom ones about the password
  // rules. "abcdefg1" has eight characters, so only the missing capital can stop it; "Abc1" has
  // its capital and falls at the length.
  it.each([
    ['', '', '请输入密码', 'center'],
    ['Abcdefg1', '', '请再次输入密码', 'center'],
    ['Abcdefg1', 'Abcdefg2', '两次输入密码不一致', 'center'],
    ['abcdefg1', 'abcdefg1', '密码必须包含大写字母', 'bottom'],
    ['Abc1', 'Abc1', '密码长度至少8位！', 'bottom'],
  ])('%j and %j stop at %j (%s) and push nothing', async (first, second, message, position) => {
    await show(<SetPsdPage phone="13600000000" />);
    if (first) typeInto('密码必须由大写字母、小写字母和数字组成', first);
    if (second) typeInto('请再次输入密码', second);
    tapButton('下一步');
    expect(await toastPosition(message)).toBe(position);
    expect(routeNames()).toHaveLength(1);
  });
});

describe('registration, step 3 and the new account', () => {
  it('asks for a nickname, then creates the account once with the avatar and makes the new tab shell the only screen', async () => {
    await show(<LoginPage />, '/login');
    fireEvent.click(topScreen().getAllByRole('button', { name: '新用户注册' })[0]);
    await topScreen().findByPlaceholderText('请输入手机号');
    const phone = newPhone();
    await passStepOne(phone);
    await passStepTwo('Newpass123');
    tapButton('完成');
    expect(await toastPosition('请输入昵称')).toBe('center');

    await chooseAvatar(picture);
    typeInto('请输入昵称', `新用户${phone}`);
    // Two taps in a row stand for an impatient user; the single logged upload shows that the
    // second started nothing.
    tapButton('完成');
    tapButton('完成');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/btbr']));
    expect(standIn().log.find('accountApi', UPLOAD)).toHaveLength(1);

    const user = standIn().data.users.find((u) => u.phone === phone);
    expect(user?.username).toBe(`新用户${phone}`);
    expect(user?.password).toBe('Newpass123');
    const [create] = standIn()
      .log.find('accountWeb', CREATE)
      .filter((r) => r.method === 'POST');
    const form = create.body as Record<string, string>;
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(form)).toEqual(['phone', 'username', 'password', 'photo']);
    expect(aesDecode(form.password)).toBe('Newpass123');
    expect(form.photo).toBe(user?.photo);
    expect(form.photo).toMatch(/\/media\/images\/.+\.png$/);
    expect(prefs.slots.get(PrefKeys.token)).toBe(user?.tokens.at(-1));
    expect(prefs.slots.get(PrefKeys.id)).toBe(String(user?.id));
    // No app authorisation follows a registration.
    expect(standIn().log.find('accountApi', '//api/personal_center/account/app_auth')).toEqual([]);
  });

  it('shows the tab shell only once the token and the id are stored', async () => {
    // The placeholder function is replaced at once, since a Promise runs its executor
    // synchronously; release is the real resolver by the time it is called.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let writes = 0;
    const slow: PreferenceBackend = {
      async open() {
        const store = await prefs.backend.open();
        const hold = async () => {
          // Counted before the wait, so the test can see that a write has begun while the gate
          // still holds it.
          writes += 1;
          await gate;
        };
        // Keeps the other operations of the memory store and delays only the two setters. Once
        // opened, the gate stays open, so later writes pass straight through.
        return {
          ...store,
          setString: async (key, value) => (await hold(), store.setString(key, value)),
          setInt: async (key, value) => (await hold(), store.setInt(key, value)),
        };
      },
    };
    // Has to come after beforeEach, which installs the plain memory store, and before the screen
    // is shown.
    preferenceBackend.use(slow);
    await show(<RegistScreen />);
    await passStepOne(newPhone());
    await passStepTwo();
    typeInto('请输入昵称', `慢用户${nextPhone}`);
    tapButton('完成');
    // Exactly one write has begun: the second waits for the first, and the tab shell waits for
    // both.
    await vi.waitFor(() => expect(writes).toBe(1));
    expect(routeNames()).not.toContain('/btbr');
    release();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/btbr']));
    expect(prefs.slots.get(PrefKeys.token)).toBeTruthy();
  });

  it('without an avatar uploads nothing and sends no "photo"; a cancelled pick drops the chosen one', async () => {
    const log = capturedLog();
    await show(<RegistScreen />);
    const phone = newPhone();
    await passStepOne(phone);
    await passStepTwo('Secret2026');
    await chooseAvatar(picture);
    // The second pick is cancelled, which brings back the default picture and must also drop the
    // file chosen before.
    await chooseAvatar(null);
    typeInto('请输入昵称', `无头像${nextPhone}`);
    tapButton('完成');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/btbr']));
    const [create] = standIn()
      .log.find('accountWeb', CREATE)
      .filter((r) => r.method === 'POST');
    // The photo key is left out altogether, not sent with an empty value.
    expect(Object.keys(create.body as object)).toEqual(['phone', 'username', 'password']);
    expect(standIn().log.find('accountApi', UPLOAD)).toEqual([]);

    // The request log shows the steps but none of their secrets.
    log.restore();
    const printed = log.lines.join('\n');
    expect(printed).toContain('/auth_api/user/check_sms_code/');
    const sent = standIn().data.smsCodes.latest(phone);
    const user = standIn().data.users.find((u) => u.phone === phone);
    // The encrypted form of the password counts as a secret too, next to the plain text, the sid,
    // the code and the session token.
    const secrets = [
      'Secret2026',
      (create.body as Record<string, string>).password,
      sent?.sid,
      // Six digits alone may turn up inside any other number, so the code is looked for where it was sent.
      `sms_code=${sent?.code}`,
      user?.tokens.at(-1),
    ];
    for (const secret of secrets) expect(printed).not.toContain(secret);
  });

  it('ends a failed upload with a message and keeps the step and what was entered', async () => {
    standIn().faults.set('accountApi', UPLOAD, { status: 500 });
    await show(<RegistScreen />);
    const phone = newPhone();
    await passStepOne(phone);
    await passStepTwo();
    await chooseAvatar(picture);
    typeInto('请输入昵称', `失败${phone}`);
    tapButton('完成');
    expect(await toastPosition(AVATAR_UPLOAD_FAILED)).toBe('center');
    expect(document.querySelector('.kit-barrier')).toBeNull();
    // The upload comes before the creation, so a failed upload must leave no account behind.
    expect(
      standIn()
        .log.find('accountWeb', CREATE)
        .filter((r) => r.method === 'POST'),
    ).toEqual([]);
    expect(topScreen().getByPlaceholderText('请输入昵称')).toHaveValue(`失败${phone}`);
    expect(topScreen().getByAltText('头像')).toHaveAttribute('src', picture);

    // Once the service takes pictures again, the same step finishes.
    standIn().faults.clear();
    // Nothing is typed or picked again: the step goes on with the nickname and avatar it kept.
    tapButton('完成');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/btbr']));
  });

  it('shows a refused creation in the middle and stays', async () => {
    await show(<RegistScreen />);
    await passStepOne(newPhone());
    await passStepTwo();
    typeInto('请输入昵称', DEMO_ACCOUNT.username);
    tapButton('完成');
    expect(await toastPosition('该昵称已被使用')).toBe('center');
    // Steps one, two and three are all still on the stack, so the user can correct the nickname or
    // go back.
    expect(routeNames()).toHaveLength(3);
    expect(prefs.slots.get(PrefKeys.token)).toBeUndefined();
  });
});
