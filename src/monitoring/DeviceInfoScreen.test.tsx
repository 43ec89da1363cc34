import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { TAB_SHELL_ROUTE } from '@/navigator/routeNames';
import { HttpManager } from '@/net/HttpManager';
import { NO_REPLY_TEXT, REFUSED_WITHOUT_MSG } from '@/net/replyOutcome';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { keepRepliesOf, repliesHandled } from '@/testing/replies';
import { beltsOf, standInForSuite } from '@/testing/standIn';
import { DeviceInfoScreen } from './DeviceInfoScreen';
import { DEVICE_MANUAL } from './deviceManual';
import { UserDeviceListScreen } from './UserDeviceListScreen';

/**
 * A getter, so the server is looked up at each use and not while the module loads.
 */
const standIn = standInForSuite();
/**
 * Has two belts in the seeded data, with the bindings 501 and 502.
 */
const PERSON = 101;

function TabShell() {
  return <h1>TabShell</h1>;
}

function DataPage() {
  return <h1>DataPage</h1>;
}

/**
 * Pages beneath stay in the document, so a search of the whole screen could match a covered page.
 * This looks only in the last route, and reads it afresh at each call.
 */
const topScreen = () => within(document.querySelector('.route:last-child') as HTMLElement);
const toast = (text: string) => screen.findByText(text, { selector: '.adm-toast-main *' });
/**
 * Does not wait, so call it after `toast` has found the text. A centred toast has its top at 50%,
 * a bottom one at 80%.
 */
const toastTop = (text: string) =>
  (screen.getByText(text, { selector: '.adm-toast-main *' }).closest('.adm-toast-main') as HTMLElement).style.top;
/**
 * Narrowed to DELETE, so other requests logged for the same path do not count.
 */
const deletes = (path: string) =>
  standIn()
    .log.find('accountWeb', path)
    .filter((r) => r.method === 'DELETE');
/**
 * The closing slash matters: without it this path would be the beginning of CLEAR as well.
 */
const UNBIND = '/data_api/device/delete_device/';
const CLEAR = '/data_api/device/delete_device_data/';

/** The tab shell, the data page, the picker for the person's belts, and optionally a belt's detail. */
function openPicker(chosen = 0) {
  // The shell needs its route name because a successful unbind goes back to the page of that name.
  renderScreens(<TabShell />, { name: TAB_SHELL_ROUTE });
  act(() => void navigatorKey.push(<DataPage />));
  // The starting value only satisfies TypeScript, which cannot tell that `act` runs its callback
  // at once. The push replaces it with the promise that settles when the picker closes.
  let picked: Promise<unknown> = Promise.resolve();
  act(() => {
    picked = navigatorKey.push(
      <UserDeviceListScreen
        personId={String(PERSON)}
        name="林国华"
        devices={beltsOf(standIn(), PERSON)}
        chosen={chosen}
      />,
    );
  });
  return { picked };
}

/**
 * Leaves three pages open: shell, data page and detail. A title count of 3 after an action
 * therefore means the detail stayed. A binding missing from the server's data throws here, before
 * a screen without a belt could confuse the test.
 */
function openDetail(permission: boolean | null, pk = 501) {
  const belt = beltsOf(standIn(), PERSON).find((b) => b.pk === pk);
  if (!belt) throw new Error(`no binding ${pk}`);
  renderScreens(<TabShell />, { name: TAB_SHELL_ROUTE });
  act(() => void navigatorKey.push(<DataPage />));
  act(
    () =>
      void navigatorKey.push(
        <DeviceInfoScreen fields={belt.fields} bindingId={String(pk)} name="林国华" permission={permission} />,
      ),
  );
}

/**
 * Goes through the whole path of a user: foot button, dialog, its title, then the confirm button.
 * `findByRole` accepts exactly one dialog, so a second call waits until the previous dialog has
 * gone. It returns once the click is made, without waiting for the reply.
 */
async function confirm(action: string, title: string) {
  fireEvent.click(topScreen().getByText(action));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText(title)).toBeInTheDocument();
  fireEvent.click(within(dialog).getByText('确定'));
}

beforeEach(() => {
  // An unbind takes the belt from the demo: each test starts from the seeded bindings.
  standIn().data.reset();
  // Added after the reset so that it lands in the data the test will use. The server's user and
  // the request header must carry the same token.
  const token = 'device-token';
  standIn().data.users[0].tokens.push(token);
  HttpManager.getInstance().addTokenToHeader(token);
});

// The navigator is shared by the tests of this module, so pages left open would otherwise carry
// over into the next one.
afterEach(() => {
  act(() => void navigatorKey.replaceAll(<TabShell />));
  vi.restoreAllMocks();
});

describe('the device picker', () => {
  // Index 1 is both the marked row and the tapped one: the second row has the pressed picture, and
  // the picker's promise resolves to 1.
  it('lists the belts with the chosen one marked, and closes with the tapped row’s index', async () => {
    const { picked } = openPicker(1);
    expect(screenTitles().at(-1)).toBe('林国华的设备');
    const rows = [...document.querySelectorAll('.belt-row')] as HTMLElement[];
    expect(rows.map((r) => r.textContent)).toEqual(['卧室体征带', '客房体征带']);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      'images/ic_select_normal_bg.png',
      'images/ic_select_press_bg.png',
    ]);
    fireEvent.click(within(rows[1]).getByText('客房体征带'));
    expect(await picked).toBe(1);
    expect(screenTitles()).toEqual(['TabShell', 'DataPage']);
  });

  it('closes without an index by the back arrow', async () => {
    const { picked } = openPicker();
    fireEvent.click(topScreen().getByRole('button', { name: '返回' }));
    expect(await picked).toBeUndefined();
  });

  // Picker and detail have the same title, so it appears twice; the belt's name and number on the
  // top page show that the second belt's detail opened.
  it('opens a belt’s detail from its device button, staying open beneath it', async () => {
    openPicker();
    fireEvent.click(topScreen().getAllByRole('button', { name: '设备详情' })[1]);
    expect(screenTitles()).toEqual(['TabShell', 'DataPage', '林国华的设备', '林国华的设备']);
    expect(topScreen().getByText('客房体征带')).toBeInTheDocument();
    expect(topScreen().getByText('设备ID：RL2301A002')).toBeInTheDocument();
  });

  // Cancels first and confirms second, so the three titles after the cancel prove that the dialog
  // alone opens nothing.
  it('asks before binding, without the 2.4G hint, and opens the binding page for the person', async () => {
    openPicker();
    fireEvent.click(topScreen().getByRole('button', { name: '添加设备' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('请确认您的手机已连接到Wi-Fi，该Wi-Fi将共享至要绑定的设备')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('取消'));
    expect(screenTitles()).toHaveLength(3);
    fireEvent.click(topScreen().getByRole('button', { name: '添加设备' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(screenTitles().at(-1)).toBe('绑定设备'));
  });
});

describe('the device detail', () => {
  it('shows the belt, the user and the number, and opens the manual', () => {
    openDetail(true);
    expect(screenTitles().at(-1)).toBe('林国华的设备');
    expect(topScreen().getByText('卧室体征带')).toBeInTheDocument();
    expect(topScreen().getByText('用户：林国华')).toBeInTheDocument();
    expect(topScreen().getByText('设备ID：RL2301A001')).toBeInTheDocument();
    fireEvent.click(topScreen().getByText('设备说明书 >'));
    expect(screenTitles().at(-1)).toBe('林国华的设备');
    const sections = [...document.querySelectorAll('.route:last-child section')] as HTMLElement[];
    expect(sections.map((s) => s.querySelector('span')?.textContent)).toEqual(DEVICE_MANUAL.map((d) => d.title));
    // The first section shows only its picture, the others only their lines.
    expect(sections[0].querySelectorAll('img')).toHaveLength(1);
    // Equal to the title alone, so lines drawn beside the picture would fail here.
    expect(sections[0].textContent).toBe('瑞澜智能体征检测带');
    expect(sections[1].querySelectorAll('img')).toHaveLength(0);
    expect(within(sections[1]).getByText('外形尺寸：900mm*80mm*2mm')).toBeInTheDocument();
    // One span for the title and three for the section's lines.
    expect(sections[3].querySelectorAll('span')).toHaveLength(4);
  });

  // Null counts as a refusal, just like false.
  it.each([[false], [null]])('with the permission %s shows neither action', (permission) => {
    openDetail(permission);
    expect(topScreen().getByText('设备说明书 >')).toBeInTheDocument();
    expect(topScreen().queryByText('解除绑定')).toBeNull();
    expect(topScreen().queryByText('清除数据')).toBeNull();
  });

  // The path searched is the common beginning of UNBIND and CLEAR, so one search covers both
  // actions.
  it('cancelling a dialog sends nothing', async () => {
    openDetail(true);
    fireEvent.click(topScreen().getByText('清除数据'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('取消'));
    fireEvent.click(topScreen().getByText('解除绑定'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('取消'));
    expect(standIn().log.find('accountWeb', '/data_api/device/')).toEqual([]);
  });

  // The 300 ms delay keeps the first request in flight while the second confirmation is made; that
  // one must be dropped, leaving a single DELETE.
  it('clears the data once however often confirmed in flight, shows the reply centred and stays', async () => {
    standIn().faults.set('accountWeb', CLEAR, { delayMs: 300, times: 1 });
    openDetail(true);
    await confirm('清除数据', '确认清除数据？');
    await confirm('清除数据', '确认清除数据？');
    expect(await toast('数据清除成功')).toBeInTheDocument();
    expect(toastTop('数据清除成功')).toBe('50%');
    expect(deletes(CLEAR)).toHaveLength(1);
    expect(deletes(CLEAR)[0].body).toEqual({ id: '501' });
    expect(screenTitles()).toHaveLength(3);
  });

  // The refusal comes with HTTP status 200, so it is the code in the body that must be recognised;
  // the reply's own msg is shown.
  it('shows a refused unbind centred and stays', async () => {
    standIn().faults.set('accountWeb', UNBIND, {
      status: 200,
      body: { code: 10002, msg: '您没有该设备的操作权限' },
      times: 1,
    });
    openDetail(true);
    await confirm('解除绑定', '确认解除绑定？');
    expect(await toast('您没有该设备的操作权限')).toBeInTheDocument();
    expect(toastTop('您没有该设备的操作权限')).toBe('50%');
    expect(screenTitles()).toHaveLength(3);
  });

  // Both actions meet both failures: a refusal without msg and a reply that never arrives. Each
  // has its own fixed text.
  it.each([
    ['解除绑定', '确认解除绑定？', UNBIND, { status: 200, body: { code: 10002 } }, REFUSED_WITHOUT_MSG],
    ['清除数据', '确认清除数据？', CLEAR, { status: 200, body: { code: 10002 } }, REFUSED_WITHOUT_MSG],
    ['解除绑定', '确认解除绑定？', UNBIND, { drop: true }, NO_REPLY_TEXT],
    ['清除数据', '确认清除数据？', CLEAR, { drop: true }, NO_REPLY_TEXT],
  ])('%s (%s) at %s answered with %j shows "%s" centred and stays', async (action, title, path, fault, text) => {
    standIn().faults.set('accountWeb', path, { ...fault, times: 1 });
    openDetail(true);
    await confirm(action, title);
    expect(await toast(text)).toBeInTheDocument();
    expect(toastTop(text)).toBe('50%');
    expect(screenTitles()).toHaveLength(3);
  });

  // Uses the second belt, so the server must be left with 501 alone. The data page has to close
  // along with the detail.
  it('unbinds, shows the reply at the bottom and returns to the tab shell', async () => {
    openDetail(true, 502);
    await confirm('解除绑定', '确认解除绑定？');
    expect(await toast('解除绑定成功')).toBeInTheDocument();
    expect(toastTop('解除绑定成功')).toBe('80%');
    expect(screenTitles()).toEqual(['TabShell']);
    expect(deletes(UNBIND).map((r) => r.body)).toEqual([{ id: '502' }]);
    expect(beltsOf(standIn(), PERSON).map((b) => b.pk)).toEqual([501]);
  });

  // The page is closed within the 300 ms delay. Recording starts before the request is sent, and
  // waiting for the handled reply gives the missing toast its meaning: checked earlier, it would
  // be absent anyway.
  it('a reply after the page has closed changes nothing', async () => {
    standIn().faults.set('accountWeb', UNBIND, { delayMs: 300, times: 1 });
    const sent = keepRepliesOf(HttpManager.getInstance(), 'delete');
    openDetail(true);
    await confirm('解除绑定', '确认解除绑定？');
    act(() => navigatorKey.back());
    await repliesHandled(sent);
    expect(deletes(UNBIND)).toHaveLength(1);
    expect(screenTitles()).toEqual(['TabShell', 'DataPage']);
    expect(screen.queryByText('解除绑定成功')).toBeNull();
  });
});
