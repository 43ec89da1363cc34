import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { HttpManager } from '@/net/HttpManager';
import { NO_REPLY_TEXT, REFUSED_WITHOUT_MSG } from '@/net/replyOutcome';
import { imageChannel } from '@/platform/imageChannel';
import { PrefKeys } from '@/platform/prefKeys';
import { photoPicker } from '@/platform/photoPicker';
import { preferenceBackend } from '@/platform/preferences';
import { pictureOnDisk, shownOnTop, tapButton, topScreen, toastPosition } from '@/testing/accountScreens';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { keepRepliesOf, repliesHandled } from '@/testing/replies';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { issueToken } from '../../stand-in/auth';
import { AVATAR_UPLOAD_FAILED } from './photoPick';
import { UserInfoWidget } from './UserInfoWidget';

const standIn = standInForSuite();
const PROFILE = '/auth_api/user/1/';
let prefs: ReturnType<typeof memoryPreferences>;
let picture = '';
let picks: (string | null)[];
let signInToken = '';

/**
 * A function, so that the account is looked up at the time of each use and not while the suite is
 * being set up.
 */
const demoUser = () => standIn().data.users[0];
/**
 * Loading the profile uses the same path, so filtering by PATCH leaves only the saves.
 */
const saves = () =>
  standIn()
    .log.find('accountWeb', PROFILE)
    .filter((r) => r.method === 'PATCH');
const nameField = () => topScreen().getByLabelText('姓名');

beforeAll(async () => {
  picture = await pictureOnDisk('me.png');
});

beforeEach(() => {
  // The tests change this account, so its fields are put back each time. The token is issued next
  // and then placed in both the store and the request header, as for a user already signed in.
  Object.assign(demoUser(), { username: '13800138000', gender: '女', birthday: null, region: null, photo: '' });
  signInToken = issueToken(demoUser());
  prefs = memoryPreferences({ [PrefKeys.id]: '1', [PrefKeys.token]: signInToken });
  preferenceBackend.use(prefs.backend);
  HttpManager.getInstance().addTokenToHeader(signInToken);
  picks = [];
  photoPicker.use({ pick: async () => picks.shift() ?? null });
  // Answers one blob address for each reference asked for, so no picture is really downloaded.
  imageChannel.use({ downloadImage: async (references) => references.map(() => 'blob:downloaded') });
});

afterEach(() => {
  // One test replaces Date, and the real clock must be back before the next one starts.
  vi.useRealTimers();
  vi.restoreAllMocks();
  HttpManager.getInstance().removeTokenToHeader();
});

async function showEditor() {
  await act(async () => {
    renderScreens(<UserInfoWidget />);
  });
  // The loaded name in the field is the sign that the account has arrived.
  await vi.waitFor(() => expect(nameField()).toHaveValue(demoUser().username));
}

describe('the profile editor', () => {
  it('shows the loaded account, the hints while birthday and region are unknown, and null texts as ""', async () => {
    await showEditor();
    expect(topScreen().getByText('女')).toBeInTheDocument();
    expect(topScreen().getByText('未选择生日')).toBeInTheDocument();
    expect(topScreen().getByText('未选择地区')).toBeInTheDocument();

    // Here birthday and region are empty texts, not null as in the first half. The hints belong to
    // null only, so both must disappear, while a null name shows as an empty field.
    standIn().faults.set('accountWeb', PROFILE, {
      status: 200,
      body: { code: 10000, data: { username: null, gender: null, birthday: '', region: '', photo: null } },
    });
    await act(async () => {
      renderScreens(<UserInfoWidget />);
    });
    await vi.waitFor(() => expect(topScreen().queryByText('未选择生日')).toBeNull());
    expect(topScreen().queryByText('未选择地区')).toBeNull();
    expect(nameField()).toHaveValue('');
    expect(document.body.textContent).not.toContain('null');
  });

  it('keeps a name the user began typing before the account arrived', async () => {
    // The delay leaves time to type before the reply. The sex appearing on screen then proves the
    // account has arrived, so the name check is not made too early.
    standIn().faults.set('accountWeb', PROFILE, { delayMs: 300 });
    await act(async () => {
      renderScreens(<UserInfoWidget />);
    });
    fireEvent.change(nameField(), { target: { value: '林' } });
    await vi.waitFor(() => expect(topScreen().getByText('女')).toBeInTheDocument());
    expect(nameField()).toHaveValue('林');
  });

  it('asks for a name; saves only the name, and the session and the store go on under its new token', async () => {
    await showEditor();
    fireEvent.change(nameField(), { target: { value: '' } });
    tapButton('保存');
    expect(await toastPosition('请填写姓名')).toBe('center');
    expect(saves()).toEqual([]);

    fireEvent.change(nameField(), { target: { value: '林晓明' } });
    // The second tap comes while the first save is under way; the one logged body shows that it
    // sent nothing.
    tapButton('保存');
    tapButton('保存');
    expect(await toastPosition('账户信息保存成功！')).toBe('center');
    expect(saves().map((r) => r.body)).toEqual([{ username: '林晓明' }]);
    // Saving the name makes the service issue another token. The header and the store must both
    // take it over, or later requests would go on under the old one.
    const newToken = demoUser().tokens.at(-1);
    expect(newToken).not.toBe(signInToken);
    expect(HttpManager.getInstance().client.defaults.headers.common.Authorization).toBe(`JWT ${newToken}`);
    expect(prefs.slots.get(PrefKeys.token)).toBe(newToken);
  });

  it.each([
    ['refused', { status: 200, body: { code: 10010, msg: '该昵称已被使用' } }, '该昵称已被使用'],
    ['refused without a reason', { status: 200, body: { code: 10010 } }, REFUSED_WITHOUT_MSG],
    ['left without a reply', { drop: true }, NO_REPLY_TEXT],
  ])('keeps the typed name in its field when its save is %s, showing "%s"', async (_case, fault, text) => {
    await showEditor();
    fireEvent.change(nameField(), { target: { value: '13900139000' } });
    // Set only after the editor has loaded, because the fault covers the whole path and would hit
    // the loading request too.
    standIn().faults.set('accountWeb', PROFILE, fault);
    tapButton('保存');
    expect(await toastPosition(text)).toBe('center');
    expect(nameField()).toHaveValue('13900139000');
    // A save that failed must leave the session's token as it was.
    expect(prefs.slots.get(PrefKeys.token)).toBe(signInToken);
  });

  it('saves the sex and the birthday alone, without a message', async () => {
    // Only Date is replaced, so timers and promises run as usual. Months count from 0, so this is
    // 5 January 1990, and the birthday sheet confirmed without scrolling gives "1990-1-5".
    vi.useFakeTimers({ now: new Date(1990, 0, 5, 10, 0), toFake: ['Date'], shouldAdvanceTime: true });
    await showEditor();
    // Must be in place before the first save, since it can only keep replies to requests made
    // after it.
    const patches = keepRepliesOf(HttpManager.getInstance(), 'patch');
    fireEvent.click(topScreen().getByText('性别'));
    // Confirming the sheet untouched picks "男", which differs from the loaded "女" and so causes a
    // save.
    fireEvent.click(await screen.findByText('确定'));
    // A field is edited once the save before it has had its reply.
    await repliesHandled(patches);
    fireEvent.click(topScreen().getByText('生日'));
    fireEvent.click(await screen.findByText('确定'));
    await vi.waitFor(() => expect(topScreen().getByText('1990-1-5')).toBeInTheDocument());
    await vi.waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves().map((r) => r.body)).toEqual([{ gender: '男' }, { birthday: '1990-1-5' }]);
    expect(topScreen().queryByText('未选择生日')).toBeNull();
    expect(demoUser()).toMatchObject({ gender: '男', birthday: '1990-1-5' });
    // Unlike a saved name, these two fields give no success message.
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it.each([
    ['refused', { status: 200, body: { code: 10010, msg: '性别不正确' } }, '性别不正确'],
    ['left without a reply', { drop: true }, NO_REPLY_TEXT],
  ])('goes back to the loaded sex when its save is %s, showing "%s"', async (_case, fault, text) => {
    await showEditor();
    standIn().faults.set('accountWeb', PROFILE, fault);
    fireEvent.click(topScreen().getByText('性别'));
    fireEvent.click(await screen.findByText('确定'));
    expect(await toastPosition(text)).toBe('center');
    // The new sex is not kept on screen when the service did not accept it; a typed name, by
    // contrast, stays in its field.
    expect(topScreen().getByText('女')).toBeInTheDocument();
  });

  it('shows a picked avatar at once, uploads it and saves its key as the photo', async () => {
    await showEditor();
    picks.push(picture);
    fireEvent.click(topScreen().getByText('头像'));
    fireEvent.click(await screen.findByText('相册'));
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // The picture itself goes to the upload service; the profile receives only the resulting key,
    // as its single field.
    const [photo] = saves().map((r) => r.body as Record<string, string>);
    expect(Object.keys(photo)).toEqual(['photo']);
    expect(photo.photo).toMatch(/\/media\/images\/.+\.png$/);
    expect(demoUser().photo).toBe(photo.photo);
    // The avatar still shows the local file after saving, not the uploaded copy.
    expect(topScreen().getByRole('button', { name: '头像' }).querySelector('img')).toHaveAttribute('src', picture);
    expect(document.querySelector('.kit-barrier')).toBeNull();
  });

  it('shows a failed upload, goes back to the avatar it had and saves nothing', async () => {
    standIn().faults.set('accountApi', '//api/personal_center/upload/image', { status: 500 });
    await showEditor();
    picks.push(picture);
    fireEvent.click(topScreen().getByText('头像'));
    fireEvent.click(await screen.findByText('拍照'));
    expect(await toastPosition(AVATAR_UPLOAD_FAILED)).toBe('center');
    const avatar = topScreen().getByRole('button', { name: '头像' }).querySelector('img');
    // The picked picture gives way to the one shown before, here the default avatar.
    expect(avatar).toHaveAttribute('src', 'images/ic_defalut_avater.png');
    expect(document.querySelector('.kit-barrier')).toBeNull();
    expect(saves()).toEqual([]);
  });

  it('saves the names of the chosen region, and nothing when the picker is left without a choice', async () => {
    await showEditor();
    fireEvent.click(topScreen().getByText('地区'));
    await shownOnTop('选择地区');
    // Popping without a value is what going back does; the length check further down proves that
    // this first visit saved nothing.
    act(() => void navigatorKey.pop());
    await shownOnTop('用户信息');
    fireEvent.click(topScreen().getByText('地区'));
    await shownOnTop('选择地区');
    // The picker returns names and codes as a pair, and only the first part, the names, is saved
    // and shown.
    act(() => void navigatorKey.pop(['北京市 - 北京市 - 东城区', '110000,110100,110101']));
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toEqual({ region: '北京市 - 北京市 - 东城区' });
    expect(topScreen().getByText('北京市 - 北京市 - 东城区')).toBeInTheDocument();
    expect(topScreen().queryByText('未选择地区')).toBeNull();
  });
});
