/*
 * Runs two cases against three pages that offer the user's groups, to show that a lost group list
 * is not mistaken for an empty one. `openWithGroupsLost` makes the service drop the list request,
 * opens the page and waits for the resulting toast; each case then taps the page's group row. If
 * only the first request is dropped, the tap loads the list and opens the dialog; if the drops go
 * on, the tap ends in another toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadToast } from '@/kit/toast';
import { navigatorKey } from '@/navigator/navigator';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { AddUserPage } from '@/persons/people/AddUserPage';
import { AddSharedUserScreen } from '@/persons/sharing/AddSharedUserScreen';
import { renderScreens } from '@/testing/renderScreens';
import { signedIn } from '@/testing/signedIn';
import { standInForSuite } from '@/testing/standIn';
import { watchToasts } from '@/testing/toastCalls';
import { UserInGroupPage } from '@/persons/groups/UserInGroupPage';

const standIn = standInForSuite();
const GROUPS = '/data_api/user_group/get_app_user_all_groups/';

function Home() {
  return <h1>Home</h1>;
}

beforeEach(() => signedIn(standIn(), 1));

afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

// Each page that offers the user's groups, its row and what it says when there are none.
const pages: [string, () => ReactNode, () => HTMLElement, string][] = [
  ['the person form', () => <AddUserPage id="" />, () => screen.getByText('同时添加到用户组'), '暂无用户组'],
  ["a person's groups", () => <UserInGroupPage id={101} />, () => screen.getByText('+添加到用户组'), '暂无其他群组'],
  [
    'a shared person',
    () => <AddSharedUserScreen deviceUserId="102" />,
    () => document.querySelector('.shared-groups') as HTMLElement,
    '暂无用户组',
  ],
];

/**
 * `times` limits how many requests are dropped; when omitted, the key is left out of the fault and
 * the tap's request is lost too.
 */
async function openWithGroupsLost(page: () => ReactNode, times?: number) {
  await preloadToast();
  const toasts = watchToasts();
  // The fault has to be in place before the page is pushed, because opening the page already
  // requests the list.
  standIn().faults.set('accountWeb', GROUPS, { drop: true, ...(times !== undefined && { times }) });
  renderScreens(<Home />);
  act(() => void navigatorKey.push(page()));
  // The lost load has been handled once its toast shows.
  await waitFor(() => expect(toasts.count(NO_REPLY_TEXT)).toBe(1));
  // The count stands at 1 here, so the toast caused by a later tap makes it 2.
  return toasts;
}

describe('a group row whose list never came', () => {
  it.each(pages)('on %s asks again and opens the dialog on the groups that come', async (_name, page, row, none) => {
    await openWithGroupsLost(page, 1);
    fireEvent.click(row());
    expect(await screen.findByRole('dialog', { name: '请选择用户组' })).toBeInTheDocument();
    // One request from opening the page, which was dropped but still logged, and one from the tap.
    expect(standIn().log.find('accountWeb', GROUPS)).toHaveLength(2);
    expect(screen.queryByText(none)).toBeNull();
  });

  it.each(pages)('on %s toasts the lost load again, never that there are none', async (_name, page, row, none) => {
    const toasts = await openWithGroupsLost(page);
    fireEvent.click(row());
    // Either answer ends the tap: the second lost toast, or the text that there are none.
    await waitFor(() => expect(toasts.count(NO_REPLY_TEXT) === 2 || screen.queryByText(none) !== null).toBe(true));
    // The wait above accepts either outcome, so this check is what rejects the text that there are
    // no groups.
    expect(screen.queryByText(none)).toBeNull();
    expect(screen.queryByRole('dialog', { name: '请选择用户组' })).toBeNull();
  });
});
