/*
 * Tests the person list from its pure helpers up to the mounted screen. The screen tests prepare
 * stored preferences and the simulated services first, then push the screen over a plain root and
 * read the result from the DOM, the navigator's routes and the request log. Faults are set per
 * path, which lets a test break the person list, the account load or a later reload separately.
 * The last group walks through the named routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { namedScreens } from '@/navigator/routeNames';
import { preferenceBackend } from '@/platform/preferences';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { countNoReplyToasts } from '@/testing/noReplyToasts';
import { renderScreens } from '@/testing/renderScreens';
import { signedIn } from '@/testing/signedIn';
import { standInForSuite } from '@/testing/standIn';
import { _filter, pinned } from './deviceUserList';
import { DeviceUserListScreen, LIST_FAILED } from './DeviceUserListScreen';
import { DeviceUser } from '@/legacy/shared/legacyRecords';

/**
 * A function, so each test reaches the simulated services at the time of use, for their data,
 * faults and request log.
 */
const standIn = standInForSuite();
/**
 * This id ends up in the request paths checked below, such as `/device_users/1` and
 * `/app_users/1/devices`.
 */
const USER = 1;

function Root() {
  return <h1>root</h1>;
}

// The navigator is shared by the tests of this file, so its routes are reset to a bare root; a
// screen left open would spoil the next test's route count.
afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Root />));
  vi.restoreAllMocks();
});

/**
 * Reads the topmost route alone, so rows of a screen lying underneath are not counted.
 */
const names = () => [...document.querySelectorAll('.route:last-child .legacy-person-name')].map((n) => n.textContent);
const loaded = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

/**
 * Leaves two routes, the root and the list. A later count of 2 therefore means that a tap opened
 * nothing.
 */
function open() {
  renderScreens(<Root />);
  act(() => void navigatorKey.push(<DeviceUserListScreen />));
}

describe('pinning and search', () => {
  it('puts pinned entries first, in the reverse of their order', () => {
    const list = ['A', 'B*', 'C', 'D*'];
    // B* comes before D* in the input and after it in the result, while A and C keep their order
    // behind them.
    expect(pinned(list, (e) => e.endsWith('*'))).toEqual(['D*', 'B*', 'A', 'C']);
  });

  it('matches name, room or bed as a substring; an empty text matches all', () => {
    const persons = [
      DeviceUser.fromJson({ id: 1, name: '张十', room_no: '201', bed_no: '1' }),
      DeviceUser.fromJson({ id: 2, name: '李四', room_no: '310', bed_no: '2' }),
      DeviceUser.fromJson({ id: 3, name: '王五', room_no: null, bed_no: '10' }),
      DeviceUser.fromJson({ id: 4, name: null, room_no: '99', bed_no: '9' }),
    ];
    // "310" contains "10" and so does bed "10", which gives ids 2 and 3. Room "201" does not
    // contain it, and the null room of person 3 neither matches nor throws.
    expect(_filter(persons, '10').map((p) => p.id)).toEqual([2, 3]);
    expect(_filter(persons, '').map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('the first-generation person list', () => {
  it('lists the pinned person first on grey, with devices, room and bed; a person without belts offers "添加设备"', async () => {
    signedIn(standIn(), USER);
    open();
    await loaded();
    // The account reply can lift the loading layer before the lists are in, so its absence does
    // not prove that the rows are drawn; the names are awaited as well.
    await waitFor(() => expect(names()).toEqual(['陈秀英', '林国华', '王建国']));
    const rows = [...document.querySelectorAll<HTMLElement>('.route:last-child .legacy-person')];
    expect(rows[0].style.background).toBe('rgb(247, 247, 247)');
    expect(rows[1].textContent).toContain('301 - 1床');
    expect(rows[1].textContent).toContain('全部设备');
    expect(rows[1].querySelectorAll('.legacy-chip')).toHaveLength(2);
    expect(rows[2].textContent).toContain('添加设备');
    expect(rows[2].querySelectorAll('.legacy-chip')).toHaveLength(0);
    // A tap on a person without belts opens nothing.
    fireEvent.click(rows[2].querySelector('.legacy-person-open') as Element);
    // Still the root and the list: the row handler returns early when the person has no device
    // entries.
    expect(navigatorKey.routes).toHaveLength(2);
    // Index 0 is the button of the pinned person, whose row comes first, hence the name in the
    // heading that follows.
    fireEvent.click(screen.getAllByRole('button', { name: '全部设备' })[0]);
    expect(await screen.findByRole('heading', { name: '陈秀英的设备' })).toBeInTheDocument();
  });

  it('searches by name, room and bed; one matching nobody offers "添加使用者"; "取消" shows all again', async () => {
    signedIn(standIn(), USER);
    open();
    await waitFor(() => expect(names()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const field = screen.getByPlaceholderText('输入姓名、房间号、床号以搜索');
    fireEvent.change(field, { target: { value: '302' } });
    expect(names()).toEqual(['陈秀英']);
    fireEvent.change(field, { target: { value: '不存在' } });
    expect(screen.getByText('当前无使用者')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加使用者' })).toBeInTheDocument();
    // The two creation buttons belong to different branches of the body, so an unmatched search
    // replaces "新建用户" by "添加使用者".
    expect(screen.queryByRole('button', { name: /新建用户/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(names()).toHaveLength(3);
  });

  it('reloads both lists when the creation form closes', async () => {
    signedIn(standIn(), USER);
    open();
    await waitFor(() => expect(names()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: /新建用户/ }));
    expect(await screen.findByRole('heading', { name: '新用户创建' })).toBeInTheDocument();
    // Cleared while the form is open, so that the counts below hold the reload's requests and not
    // those of the first load.
    standIn().log.clear();
    act(() => navigatorKey.pop());
    await waitFor(() => expect(standIn().log.find('hardwareWeb', '/app_users/1/devices')).toHaveLength(1));
    // Needs no wait of its own: the devices are asked for after the persons have come, so a logged
    // device request implies this one.
    expect(standIn().log.find('hardwareWeb', '/device_users/1')).toHaveLength(1);
  });

  it('the drawer shows the account, selects a group for the title and opens group management', async () => {
    signedIn(standIn(), USER);
    open();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: /我的用户/ }));
    expect(await screen.findByText(standIn().data.users[0].phone)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /林家/ }));
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent('林家'));
    // Choosing a group changes the title and leaves the persons as they were.
    expect(names()).toHaveLength(3);
    fireEvent.click(screen.getByRole('heading').querySelector('button') as Element);
    fireEvent.click(await screen.findByRole('button', { name: '用户组管理' }));
    expect(await screen.findByRole('heading', { name: '我的用户组' })).toBeInTheDocument();
  });

  it.each([
    ['an error status', { status: 500, body: {} }],
    ['no reply', { drop: true }],
  ] as const)(
    'after %s of the start-up list says "请求设备列表失败", not the toast, and invites nobody',
    async (_, fault) => {
      // Set before the screen opens, because the start-up load runs on mount.
      standIn().faults.set('hardwareWeb', '/device_users/1', fault);
      signedIn(standIn(), USER);
      const toasts = await countNoReplyToasts();
      open();
      expect(await screen.findByText(LIST_FAILED)).toBeInTheDocument();
      await loaded();
      // A lost start-up list is reported by the dialog alone. The account load succeeds here, so
      // it adds no toast either.
      expect(toasts.count()).toBe(0);
      // An unanswered load leaves it unknown whether there are persons, so the invitation must
      // stay away.
      expect(screen.queryByText('当前无使用者')).toBeNull();
      expect(names()).toEqual([]);
    },
  );

  it.each([
    ['an error status', { status: 500, body: { detail: 'Server Error' } }],
    ['no reply', { drop: true }],
  ] as const)(
    'toasts once after %s of the account load; the drawer keeps its blank name and phone',
    async (_, fault) => {
      standIn().faults.set('legacy', '/auth_api/userprofile/1', fault);
      signedIn(standIn(), USER);
      const toasts = await countNoReplyToasts();
      open();
      await waitFor(() => expect(toasts.count()).toBe(1));
      // The lists load independently of the account, so its failure does not hold them back.
      await waitFor(() => expect(names()).toHaveLength(3));
      fireEvent.click(screen.getByRole('button', { name: /我的用户/ }));
      const head = document.querySelector('.legacy-drawer-head') as HTMLElement;
      await waitFor(() => expect(head).toBeVisible());
      // Both text spans are empty and the avatar is an icon without text, so the whole head reads
      // as an empty string.
      expect(head.textContent).toBe('');
      expect(toasts.count()).toBe(1);
    },
  );

  it('toasts once when the reload after a creation gets no reply, and keeps the persons shown', async () => {
    signedIn(standIn(), USER);
    open();
    await waitFor(() => expect(names()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: /新建用户/ }));
    expect(await screen.findByRole('heading', { name: '新用户创建' })).toBeInTheDocument();
    // Set after the first load has succeeded, so the reload is what meets the fault.
    standIn().faults.set('hardwareWeb', '/device_users/1', { drop: true });
    standIn().log.clear();
    const toasts = await countNoReplyToasts();
    act(() => navigatorKey.pop());
    await waitFor(() => expect(toasts.count()).toBe(1));
    // The person request comes first and its loss ends the reload, so the devices are not asked
    // for.
    expect(standIn().log.find('hardwareWeb', '/app_users/1/devices')).toEqual([]);
    expect(names()).toEqual(['陈秀英', '林国华', '王建国']);
    // A failed reload is told by a toast; the dialog belongs to the start-up load.
    expect(screen.queryByText(LIST_FAILED)).toBeNull();
  });

  it('says "请求设备列表失败" for a list that is not a list', async () => {
    standIn().faults.set('hardwareWeb', '/device_users/1', { status: 200, body: { data: 'none' } });
    signedIn(standIn(), USER);
    open();
    expect(await screen.findByText(LIST_FAILED)).toBeInTheDocument();
    // Unlike a lost reply, an unusable one counts as an answer: the dialog appears and the
    // invitation is drawn behind it.
    expect(screen.getByText('当前无使用者')).toBeInTheDocument();
  });

  it('lays the loading layer over the whole page, its title bar included', async () => {
    // Both loads are delayed because either one lifts the layer when it completes; a quick account
    // reply could remove it before the checks.
    standIn().faults.set('hardwareWeb', '/device_users/1', { delayMs: 300 });
    standIn().faults.set('legacy', '/auth_api/userprofile/1', { delayMs: 300 });
    signedIn(standIn(), USER);
    open();
    const layer = await screen.findByRole('progressbar');
    // The layer has to be a sibling of the title bar. Inside the page content it would leave the
    // bar uncovered.
    expect(layer.closest('.legacy-page-content')).toBeNull();
    expect(layer.parentElement?.querySelector(':scope > .legacy-title-bar')).not.toBeNull();
    await loaded();
  });

  it('keeps the "共享" tab empty whatever the list holds', async () => {
    signedIn(standIn(), USER);
    open();
    await waitFor(() => expect(names()).toHaveLength(3));
    fireEvent.click(screen.getByText('共享'));
    await waitFor(() => expect(names()).toEqual([]));
    // The invitation depends on the persons held, not on the tab, and three are still held here.
    expect(screen.queryByText('当前无使用者')).toBeNull();
    fireEvent.click(screen.getByText('我添加的'));
    expect(names()).toHaveLength(3);
  });

  it('handles a user-information load that fails outright', async () => {
    const rejected: unknown[] = [];
    const note = (reason: unknown) => rejected.push(reason);
    // Listens for rejections without a handler: the screen starts two promise chains on mount, and
    // each must end in a `catch`.
    process.on('unhandledRejection', note);
    const failing = memoryPreferences().backend;
    // The store opens first and rejects afterwards, so the failure arrives asynchronously, as a
    // real one would.
    preferenceBackend.use({ open: () => failing.open().then(() => Promise.reject(new Error('store shut'))) });
    try {
      open();
      expect(await screen.findByText(LIST_FAILED)).toBeInTheDocument();
      // A rejection nobody handles is reported before the next task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rejected).toEqual([]);
    } finally {
      // Removed even when an expectation throws, or the listener would outlive this test.
      process.off('unhandledRejection', note);
    }
  });

  it('keeps creation closed until the user id is known', async () => {
    // Preferences without a sign-in hold no user id, so the load stops before any list request.
    preferenceBackend.use(memoryPreferences().backend);
    open();
    expect(await screen.findByText(LIST_FAILED)).toBeInTheDocument();
    const add = screen.getByRole('button', { name: '添加使用者' });
    // The invitation is drawn, as this failure is not a lost reply, but without an owner id the
    // button has nothing to run.
    expect(add).toBeDisabled();
    fireEvent.click(add);
    expect(navigatorKey.routes).toHaveLength(2);
    expect(standIn().log.find('hardwareWeb', '/device_users/0')).toEqual([]);
  });
});

describe('the root route table', () => {
  it('opens a screen of its own for every name', async () => {
    signedIn(standIn(), USER);
    renderScreens(<Root />);
    for (const [name] of namedScreens) {
      act(() => void navigatorKey.pushNamed(name));
      // Waits for content rather than for the route itself, which leaves time for a screen that
      // draws its first element later.
      await waitFor(() => expect(document.querySelector('.route:last-child')?.childElementCount).toBeGreaterThan(0));
      // Back to the bare root, so the next name is not judged by the screen before it.
      act(() => void navigatorKey.replaceAll(<Root />));
    }
  });
});
