/*
 * Opens several screens whose loads get no reply and checks that the user sees the no-reply toast
 * once, however many loads were dropped. Each table row gives the addresses to drop, the way to
 * open the screen and, where there is one, the empty state that would misreport the failure. The
 * test spies on the toast, sets the faults, opens the screen and counts again after the replies
 * are handled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadToast } from '@/kit/toast';
import { navigatorKey } from '@/navigator/navigator';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { signedIn } from '@/testing/signedIn';
import { renderScreens } from '@/testing/renderScreens';
import { keepFetches, repliesHandled } from '@/testing/replies';
import { standInForSuite } from '@/testing/standIn';
import { AddSharedGroupScreen } from '@/persons/sharing/AddSharedGroupScreen';
import { AddSharedUserScreen } from '@/persons/sharing/AddSharedUserScreen';
import { AddUserPage } from '@/persons/people/AddUserPage';
import { SearchDeviceUserScreen } from '@/persons/people/SearchDeviceUserScreen';
import { showUserDrawer } from '@/persons/people/UserDrawer';
import { UserInGroupPage } from '@/persons/groups/UserInGroupPage';

const standIn = standInForSuite();

function Home() {
  return <h1>Home</h1>;
}

/**
 * Counts only toasts with the no-reply text, so any other toast leaves the result alone.
 */
const noReplyToasts = (show: { mock: { calls: unknown[][] } }) =>
  show.mock.calls.filter(([props]) => (props as { content?: unknown }).content === NO_REPLY_TEXT).length;

const search = () => {
  fireEvent.change(screen.getByRole('search').querySelector('input') as HTMLInputElement, {
    target: { value: '林' },
  });
  fireEvent.submit(screen.getByRole('search'));
};

beforeEach(() => signedIn(standIn(), 1));

afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

// Each screen with its loads dropped ("*" ends a prefix), what opens it, and the empty state it must not offer.
const screens: [string, string[], () => ReactNode | void, string | null][] = [
  ['search', ['/data_api/device_user/get_device_user/'], search, '没有找到相关用户'],
  [
    'the drawer',
    ['/data_api/user_group/', '/auth_api/user/*'],
    () => void showUserDrawer({ groupId: '', onGroup: () => undefined, onMyPersons: () => undefined }),
    null,
  ],
  ['person editing', ['/data_api/device_user/101/', '/data_api/user_group/*'], () => <AddUserPage id="101" />, null],
  ["a person's groups", ['/data_api/user_group/*'], () => <UserInGroupPage id={101} />, null],
  [
    'a shared person',
    ['/data_api/device_user/*', '/data_api/user_group/*'],
    () => <AddSharedUserScreen deviceUserId="101" />,
    null,
  ],
  [
    'a shared group',
    ['/auth_api/user/get_user_groups_message/'],
    () => <AddSharedGroupScreen userGroupId="11" />,
    null,
  ],
];

describe('a load that gets no reply', () => {
  it.each(screens)('on %s shows the toast once', async (_name, paths, open, empty) => {
    await preloadToast();
    const show = vi.spyOn(Toast, 'show');
    // Starts before anything is rendered, so the loads made on opening are among the fetches kept.
    const fetches = keepFetches();
    renderScreens(<Home />);
    // Searching needs its form on screen first; the other rows open from the home screen.
    if (open === search) act(() => void navigatorKey.push(<SearchDeviceUserScreen />));
    for (const path of paths) standIn().faults.set('accountWeb', path, { drop: true });
    // `open` either returns a page to push or, like the search and the drawer, acts by itself and
    // returns nothing.
    act(() => {
      const page = open();
      if (page) void navigatorKey.push(page);
    });
    await waitFor(() => expect(noReplyToasts(show)).toBe(1));
    // The first toast may come while other loads are still open. With two dropped paths, as for
    // the drawer, the count is repeated after both are handled, which would reveal a second toast.
    await repliesHandled(fetches, paths.length);
    expect(noReplyToasts(show)).toBe(1);
    if (empty !== null) expect(screen.queryByText(empty)).toBeNull();
  });
});
