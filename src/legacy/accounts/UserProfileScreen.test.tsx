import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { PrefKeys } from '@/platform/prefKeys';
import { preferenceBackend } from '@/platform/preferences';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { issueToken } from '../../../stand-in/auth';
import { PROFILE_NOT_LOADED } from './UserProfileScreen';

const standIn = standInForSuite();
const ROUTE = '/user_profile_screen';
const SAVE = '/auth_api/userprofile/information/';
/**
 * Looked up afresh at each call, so a check after a save reads the record as the save left it.
 */
const user = () => standIn().data.users[0];
const saves = () => standIn().log.find('legacy', SAVE);

async function show({ signedIn = true } = {}) {
  const slots: Record<string, string> = signedIn
    ? { [PrefKeys.id]: String(user().id), [PrefKeys.token]: issueToken(user()) }
    : {};
  preferenceBackend.use(memoryPreferences(slots).backend);
  await act(async () => {
    renderScreens(<p>beneath</p>, { name: '/beneath' });
    void navigatorKey.pushNamed(ROUTE);
  });
  // The screen loads on demand, then covers itself until the profile is in.
  await screen.findByRole('button', { name: '保存' });
  // A failed load takes the cover away too, since the screen then counts the empty profile as
  // loaded; the fault cases depend on that to get past this wait.
  await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

describe('the first-generation profile', () => {
  beforeEach(() => {
    user().real_name = '林晓';
    user().gender = '女';
  });

  it('loads the profile first and shows it', async () => {
    await show();
    const [read] = standIn().log.all();
    expect(read.path).toBe(`/auth_api/userprofile/${user().id}`);
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('林晓');
    expect(screen.getByRole('radio', { name: /女/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: /男/ })).toHaveAttribute('aria-checked', 'false');
  });

  it('sends only the changed field and closes the dialog and the screen 500 ms after "保存成功"', async () => {
    await show();
    fireEvent.click(screen.getByRole('radio', { name: /男/ }));
    expect(screen.getByRole('radio', { name: /男/ })).toHaveStyle({ color: 'var(--adm-color-primary)' });
    save();
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(saves().map((r) => r.body)).toEqual([{ gender: 'M' }]);
    expect(user().gender).toBe('男');
    // The screen leaves half a second after the reply, within the one second `vi.waitFor` allows
    // by default. The dialog closes just before the route goes, so no overlay is left by then.
    await vi.waitFor(() => expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/beneath']));
    expect(navigatorKey.getSnapshot().overlays).toEqual([]);
    expect(user().real_name).toBe('林晓');
  });

  // The success code counts only as a number, so the text "10000" fails like a different code.
  it.each([
    ['a text "10000"', { code: '10000' }],
    ['another code', { code: 10001, msg: '生日格式不正确' }],
  ])('shows "保存失败，请重试！" for %s and keeps the form', async (_case, body) => {
    standIn().faults.set('legacy', SAVE, { status: 200, body });
    await show();
    // The edit is needed: an unchanged form sends no request, so the fault would not be met and
    // the screen would report success.
    fireEvent.change(screen.getByPlaceholderText('请填写您所在的地区'), { target: { value: '杭州' } });
    save();
    expect(await screen.findByText('保存失败，请重试！')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请填写您所在的地区')).toHaveValue('杭州');
    expect(navigatorKey.currentRoute?.name).toBe(ROUTE);
  });

  // Only the missing reply brings the toast. The 200 with `<html>` is an answer, just not a
  // profile, yet both leave the form unable to save.
  it.each([
    ['no reply', { drop: true }, true],
    ['a body that is no profile', { status: 200, body: '<html>' }, false],
  ] as const)('after %s of the load refuses to save and never says "保存成功"', async (_case, fault, toasts) => {
    standIn().faults.set('legacy', `/auth_api/userprofile/${user().id}`, fault);
    await show();
    if (toasts) expect(await screen.findByText(NO_REPLY_TEXT)).toBeInTheDocument();
    save();
    expect(await screen.findByText(PROFILE_NOT_LOADED)).toBeInTheDocument();
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(saves()).toEqual([]);
  });

  it('says "网络异常，请稍后重试" when the save gets no reply and keeps the form', async () => {
    await show();
    standIn().faults.set('legacy', SAVE, { drop: true });
    fireEvent.change(screen.getByPlaceholderText('请填写您所在的地区'), { target: { value: '杭州' } });
    save();
    expect(await screen.findByText(NO_REPLY_TEXT)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请填写您所在的地区')).toHaveValue('杭州');
    expect(navigatorKey.currentRoute?.name).toBe(ROUTE);
  });

  // The untouched case pins the order of checks in `save`: the failed load must be seen before the
  // empty set of changes, which would otherwise count as saved.
  it.each([
    ['untouched', () => undefined],
    [
      'with a typed name',
      () => fireEvent.change(screen.getByPlaceholderText('请输入姓名'), { target: { value: '林晓' } }),
    ],
  ])('without a stored user says the profile could not be loaded, %s, sends nothing and stays', async (_case, edit) => {
    await show({ signedIn: false });
    edit();
    save();
    expect(await screen.findByText(PROFILE_NOT_LOADED)).toBeInTheDocument();
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(navigatorKey.currentRoute?.name).toBe(ROUTE);
    expect(standIn().log.all()).toEqual([]);
  });

  it('saves once however often "保存" is tapped', async () => {
    // The delay keeps the first save open while the other two taps arrive.
    standIn().faults.set('legacy', SAVE, { delayMs: 200 });
    await show();
    fireEvent.change(screen.getByPlaceholderText('请输入姓名'), { target: { value: '林小晓' } });
    save();
    save();
    save();
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(saves()).toHaveLength(1);
  });

  it('shows the avatar notice on a tap of its row', async () => {
    await show();
    fireEvent.click(screen.getByText('头像'));
    expect(await screen.findByText('功能尚未发布，敬请期待...')).toBeInTheDocument();
  });
});
