import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadToast } from '@/kit/toast';
import { navigatorKey } from '@/navigator/navigator';
import { HttpManager } from '@/net/HttpManager';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { PrefKeys } from '@/platform/prefKeys';
import { preferenceBackend } from '@/platform/preferences';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { renderScreens } from '@/testing/renderScreens';
import { watchToasts } from '@/testing/toastCalls';
import { standInForSuite } from '@/testing/standIn';
import { issueToken } from '../../stand-in/auth';
import { DeviceMeScreen } from './DeviceMeScreen';
import { UserInfoWidget } from './UserInfoWidget';

const standIn = standInForSuite();
const PROFILE = '/auth_api/user/1/';

let toasts: ReturnType<typeof watchToasts>;
const noReplyToasts = () => toasts.count(NO_REPLY_TEXT);

beforeAll(() => preloadToast());

beforeEach(() => {
  const user = standIn().data.users[0];
  // The empty photo keeps the editor from starting a picture download; the tests look for the
  // username in its masked form.
  Object.assign(user, { username: '13800138000', gender: '女', photo: '' });
  preferenceBackend.use(memoryPreferences({ [PrefKeys.id]: '1', [PrefKeys.token]: 'stored' }).backend);
  HttpManager.getInstance().addTokenToHeader(issueToken(user));
  toasts = watchToasts();
});

afterEach(() => {
  HttpManager.getInstance().removeTokenToHeader();
  vi.restoreAllMocks();
});

describe('an account load without a reply', () => {
  it.each<[string, () => ReactNode, string]>([
    ['the personal-centre tab', () => <DeviceMeScreen />, '个人中心'],
    ['the profile editor', () => <UserInfoWidget />, '用户信息'],
  ])('on %s shows the centred toast once and keeps its frame', async (_screen, page, title) => {
    // Set before rendering, since the pages load the account as they open.
    standIn().faults.set('accountWeb', PROFILE, { drop: true });
    await act(async () => {
      renderScreens(page());
    });
    await vi.waitFor(() => expect(noReplyToasts()).toBe(1));
    expect(toasts.show).toHaveBeenCalledWith({ content: NO_REPLY_TEXT, position: 'center' });
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('keeps the shown account when the reload after editing gets no reply', async () => {
    await act(async () => {
      renderScreens(<DeviceMeScreen />, { name: '/btbr' });
    });
    // The first load has to be shown before replies are dropped, or there would be no account to
    // keep.
    expect(await screen.findByText('138****8000')).toBeInTheDocument();
    standIn().faults.set('accountWeb', PROFILE, { drop: true });
    fireEvent.click(screen.getByRole('button', { name: '编辑资料' }));
    // This toast belongs to the editor's own load. Waiting for it here lets the second one, after
    // the pop, be put down to the reload of the page below.
    await vi.waitFor(() => expect(noReplyToasts()).toBe(1));
    await act(async () => {
      navigatorKey.pop();
    });
    await vi.waitFor(() => expect(noReplyToasts()).toBe(2));
    expect(screen.getByText('138****8000')).toBeInTheDocument();
    expect(screen.getByText('女')).toBeInTheDocument();
  });
});
