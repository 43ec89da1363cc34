import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEARCH_TIMEOUT_MS } from '@/lib/wifiSearch';
import { navigatorKey } from '@/navigator/navigator';
import { locationPermission } from '@/platform/locationPermission';
import { wifiProvisioning } from '@/platform/wifiProvisioning';
import { drivenProvisioning } from '@/testing/drivenProvisioning';
import { countNoReplyToasts } from '@/testing/noReplyToasts';
import { renderScreens } from '@/testing/renderScreens';
import { keepFetches, repliesHandled } from '@/testing/replies';
import { standInForSuite } from '@/testing/standIn';
import { BELT_PASSWORD, deviceUserOf } from '../../../stand-in/routes/legacyHardware';
import { NOTHING_FOUND, SEARCH_FAILED } from './AutoBind';
import { NO_PERSON_MESSAGE } from './binding';
import { BindDeviceScreen } from './BindDeviceScreen';
import { showNoticeDialog } from '@/legacy/shared/legacyElements';
import { DeviceUser } from '@/legacy/shared/legacyRecords';
import { BAR_MS } from '@/legacy/shared/messageBars';

const standIn = standInForSuite();
const PERSON = 103;
const NEW_BELT = 'A0:B1:C2:D3:E4:F5';
/**
 * Two belts answer, so a test can tell that the first is the one offered: a0b1c2d3e4f5 appears on
 * the page as A0:B1:C2:D3:E4:F5, the value of NEW_BELT.
 */
const FOUND = '{"devices":[{"bssid":"a0b1c2d3e4f5","ip":"10.0.0.9"},{"bssid":"ffffffffffff","ip":"10.0.0.8"}]}';

let driven: ReturnType<typeof drivenProvisioning>;
/**
 * Records the order of the permission and network calls, which two separate fakes could not show
 * on their own.
 */
let asked: string[];

function Beneath() {
  return <h1>beneath</h1>;
}

const person = () => {
  const found = standIn().data.persons.find((p) => p.id === PERSON);
  if (!found) throw new Error('no person');
  return found;
};

function open(withPerson = true) {
  renderScreens(<Beneath />);
  const deviceUser = withPerson ? DeviceUser.fromJson(deviceUserOf(standIn().data, person())) : null;
  act(() => void navigatorKey.push(<BindDeviceScreen deviceUser={deviceUser} />));
}

const button = (name: string) => screen.getByRole('button', { name });
const type = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
const bindings = () => standIn().log.find('hardwareWeb', '/devices/du');
/**
 * The text includes the label of the bar's close button, so an exact comparison must end in "关闭".
 * Null means no bar is on screen.
 */
const bar = () => document.querySelector('.legacy-bar')?.textContent ?? null;
const titles = () => navigatorKey.routes.length;

beforeEach(() => {
  asked = [];
  driven = drivenProvisioning('{"ssid":"Home","bssid":"a0b1c2d3e4f5"}');
  wifiProvisioning.use({
    ...driven.channel,
    // Only this method is wrapped; it notes the call and passes it on to the driven channel, which
    // supplies the answer.
    getConnectedWiFiInfo: () => {
      asked.push('wifi');
      return driven.channel.getConnectedWiFiInfo();
    },
  });
  locationPermission.use({
    requestForWifi: () => {
      asked.push('location');
      return Promise.resolve(true);
    },
  });
  person().device = null;
  standIn().data.network.joined.splice(0);
});

afterEach(() => {
  // Real timers return before the routes are replaced, so a test that faked them cannot affect the
  // teardown or the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => void navigatorKey.replaceAll(<Beneath />));
});

describe('manual binding', () => {
  it('binds a belt by number and password: progress, then "绑定成功" a second later, gone after 3 s', async () => {
    standIn().data.network.joined.push(NEW_BELT);
    open();
    type('请输入设备 ID', NEW_BELT);
    type('请输入设备密码', BELT_PASSWORD);
    fireEvent.click(button('绑定设备'));
    expect(bar()).toContain('正在绑定中...');
    await waitFor(() => expect(bindings()).toHaveLength(1));
    expect(bindings()[0].body).toEqual({ du: PERSON, hardware_id: NEW_BELT, pwd: BELT_PASSWORD });
    await waitFor(() => expect(bar()).toContain('绑定成功'));
    // Checks the stored data as well as the message, so a success bar without a binding would
    // fail.
    expect(person().device?.map((b) => b.device_num)).toEqual([NEW_BELT]);
    await waitFor(() => expect(bar()).toBeNull());
    // The page stays, with what was typed.
    expect(screen.getByPlaceholderText('请输入设备 ID')).toHaveValue(NEW_BELT);
  });

  it.each([
    ['a wrong password', () => standIn().data.network.joined.push(NEW_BELT), '000000', '密码错误'],
    ['an unknown belt', () => undefined, BELT_PASSWORD, '该设备不存在'],
  ])('after %s the progress stays a second, then the refusal replaces it', async (_, arrange, pwd, message) => {
    arrange();
    open();
    type('请输入设备 ID', NEW_BELT);
    type('请输入设备密码', pwd);
    fireEvent.click(button('绑定设备'));
    await waitFor(() => expect(bindings()).toHaveLength(1));
    // The request has already reached the server here, yet the progress text must still be
    // showing; the refusal comes later.
    expect(bar()).toContain('正在绑定中...');
    await waitFor(() => expect(bar()).toContain(message));
    expect(person().device).toBeNull();
  });

  // All three replies carry HTTP status 200, so only the code in the body can make them failures.
  // A numeric 10000 and a textual "10004" show that the type of the code matters too.
  it.each([
    ['the text "10004"', { code: '10004' }, '未知错误'],
    ['the number 10000', { code: 10000 }, '未知错误'],
    ['no code', { msg: 'ok' }, '未知错误'],
  ])('a reply with %s reads as a failure', async (_, body, message) => {
    standIn().faults.set('hardwareWeb', '/devices/du', { status: 200, body });
    open();
    type('请输入设备 ID', NEW_BELT);
    type('请输入设备密码', BELT_PASSWORD);
    fireEvent.click(button('绑定设备'));
    // The exact match expects "未知错误关闭", which tells this message apart from the longer "未知错误，请重试"
    // used when no usable reply came.
    await waitFor(() => expect(bar()).toBe(`${message}关闭`));
  });

  it.each([
    ['no reply', { drop: true }],
    ['a text body', { status: 200, body: 'bound' }],
    ['an error status with a text body', { status: 502, body: 'Bad Gateway' }],
  ])(
    'queues "未知错误，请重试" behind the progress bar after %s, without the toast',
    async (_, fault) => {
      standIn().faults.set('hardwareWeb', '/devices/du', fault);
      // Counting starts before the page opens, so a toast raised at any point in the test is
      // included.
      const toasts = await countNoReplyToasts();
      open();
      type('请输入设备 ID', NEW_BELT);
      type('请输入设备密码', BELT_PASSWORD);
      fireEvent.click(button('绑定设备'));
      await waitFor(() => expect(bar()).toContain('正在绑定中...'));
      const progressAt = Date.now();
      // This bar waits for the progress bar to run its full time, so the wait must be longer than
      // BAR_MS; the test's own limit is longer still.
      await waitFor(() => expect(bar()).toBe('未知错误，请重试关闭'), { timeout: BAR_MS + 5000 });
      // The start is noted when the wait first notices the progress bar, slightly after it
      // appeared, hence the allowance of 100 ms.
      expect(Date.now() - progressAt).toBeGreaterThanOrEqual(BAR_MS - 100);
      expect(toasts.count()).toBe(0);
      expect(person().device).toBeNull();
    },
    BAR_MS + 10_000,
  );

  it('checks both fields and sends nothing while one is empty', async () => {
    open();
    fireEvent.click(button('绑定设备'));
    expect(screen.getByText('请填写正确的设备 ID')).toBeInTheDocument();
    expect(screen.getByText('请填写正确的密码')).toBeInTheDocument();
    // Spaces alone count as a filled ID, so that message goes away, while the empty password still
    // holds the request back.
    type('请输入设备 ID', '   ');
    fireEvent.click(button('绑定设备'));
    expect(screen.queryByText('请填写正确的设备 ID')).toBeNull();
    expect(screen.getByText('请填写正确的密码')).toBeInTheDocument();
    expect(bar()).toBeNull();
    expect(bindings()).toEqual([]);
  });

  it('without a person refuses with a message and sends nothing', async () => {
    open(false);
    type('请输入设备 ID', NEW_BELT);
    type('请输入设备密码', BELT_PASSWORD);
    // Recording begins just before the tap, so the list covers only what the tap causes.
    const sent = keepFetches();
    fireEvent.click(button('绑定设备'));
    expect(bar()).toContain(NO_PERSON_MESSAGE);
    await repliesHandled(sent, 0);
    vi.restoreAllMocks();
    expect(sent).toEqual([]);
    // The check on fetches covers what the page sent, and this one what the server received.
    expect(bindings()).toEqual([]);
  });

  it('sends one binding however often the button is tapped while it runs', async () => {
    // The 300 ms delay keeps the first binding in flight while the second tap arrives; an instant
    // reply could let the second through as a new one.
    standIn().faults.set('hardwareWeb', '/devices/du', { delayMs: 300 });
    standIn().data.network.joined.push(NEW_BELT);
    open();
    type('请输入设备 ID', NEW_BELT);
    type('请输入设备密码', BELT_PASSWORD);
    fireEvent.click(button('绑定设备'));
    fireEvent.click(button('绑定设备'));
    await waitFor(() => expect(bar()).toContain('绑定成功'));
    expect(bindings()).toHaveLength(1);
  });

  it('leaves no timer running once the page has closed', async () => {
    standIn().data.network.joined.push(NEW_BELT);
    open();
    type('请输入设备 ID', NEW_BELT);
    type('请输入设备密码', BELT_PASSWORD);
    // Only these two functions are faked, which makes pending timers countable and leaves the rest
    // of the clock real. It happens after typing and before the tap, so the binding's timers are
    // all fake ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(button('绑定设备'));
    await vi.waitFor(() => expect(person().device).not.toBeNull());
    await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
    // Pending now: the progress bar's time and the result's delay, besides the HTTP client's own.
    const pending = vi.getTimerCount();
    act(() => navigatorKey.pop());
    // One route left means that the page is gone and only Beneath remains.
    expect(titles()).toBe(1);
    // Compared with the earlier count and not with zero, because the HTTP client's timers may
    // outlive the page. With five pending before the pop, three must remain.
    expect(vi.getTimerCount()).toBe(pending - 2);
  });

  it('switching to the automatic form and back gives empty fields', () => {
    open();
    type('请输入设备 ID', NEW_BELT);
    fireEvent.click(button('自动检索'));
    expect(button('切换到手动检索')).toBeInTheDocument();
    fireEvent.click(button('切换到手动检索'));
    // The two forms are different components, so each switch unmounts one with its state, and the
    // typed ID does not survive the round trip.
    expect(screen.getByPlaceholderText('请输入设备 ID')).toHaveValue('');
  });

  it('shows the password until the eye button is pressed', () => {
    open();
    // The same element is checked before and after the tap, so the field must change its type in
    // place and not be replaced.
    const field = screen.getByPlaceholderText('请输入设备密码');
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.click(button('隐藏密码'));
    expect(field).toHaveAttribute('type', 'password');
    expect(button('显示密码')).toBeInTheDocument();
  });
});

describe('automatic binding', () => {
  async function openAuto(withPerson = true) {
    open(withPerson);
    fireEvent.click(button('自动检索'));
    // Waits until the phone's network has filled the field; otherwise that answer could arrive
    // later and overwrite a name typed by the test.
    await waitFor(() => expect(screen.getByPlaceholderText('请输入 Wi-Fi 名称')).toHaveValue('Home'));
  }

  // Expects the automatic form to be open, and ends with the search running and its progress
  // dialog on screen.
  async function startSearch() {
    type('请输入 Wi-Fi 密码', 'secret12');
    fireEvent.click(button('检索设备'));
    expect(screen.getByText('确认搜索设备?')).toBeInTheDocument();
    fireEvent.click(button('确定'));
    expect(screen.getByText('搜索设备中')).toBeInTheDocument();
  }

  it('asks for the location first, then reads the network', async () => {
    await openAuto();
    expect(asked).toEqual(['location', 'wifi']);
  });

  it('hands over the network, offers the first belt found and binds it to the person with the default password', async () => {
    standIn().data.network.joined.push(NEW_BELT);
    await openAuto();
    type('请输入 Wi-Fi 名称', 'Home-2');
    await startSearch();
    // Compared as entries because toEqual ignores key order in objects but not in arrays, so the
    // order of the arguments is checked too. The name is the edited one, while the bssid is still
    // the one read from the phone.
    expect(Object.entries(driven.last().args)).toEqual([
      ['ssid', 'Home-2'],
      ['bssid', 'a0b1c2d3e4f5'],
      ['pass', 'secret12'],
      ['deviceCount', '1'],
      ['broadcast', '1'],
    ]);
    act(() => driven.last().answer(FOUND));
    expect(await screen.findByText(`发现设备: ${NEW_BELT}, 是否绑定?`)).toBeInTheDocument();
    // The offer has replaced the progress dialog; the two are not shown together.
    expect(screen.queryByText('搜索设备中')).toBeNull();
    fireEvent.click(button('确认绑定'));
    await waitFor(() => expect(bar()).toContain('绑定成功'));
    // The password was never typed in this form, so it must come from the default in the settings.
    expect(bindings()[0].body).toEqual({ du: PERSON, hardware_id: NEW_BELT, pwd: BELT_PASSWORD });
  });

  it('a tap outside the confirm dialog still starts the search', async () => {
    await openAuto();
    fireEvent.click(button('检索设备'));
    // The mask is antd-mobile's backdrop. Tapping it closes the confirmation without the button,
    // and the search must still start.
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    await waitFor(() => expect(driven.calls).toContain('start'));
  });

  type Search = ReturnType<typeof driven.last>;
  // Only a readable answer that lists no belts counts as nothing found; a channel error and text
  // that cannot be parsed both count as a failed search.
  it.each([
    ['an empty answer', NOTHING_FOUND, (s: Search) => s.answer('{"devices":[]}')],
    ['a failed channel', SEARCH_FAILED, (s: Search) => s.fail(new Error('no belt'))],
    ['an unreadable answer', SEARCH_FAILED, (s: Search) => s.answer('<html>')],
  ])('after %s closes its progress dialog and says "%s"', async (_, message, answer) => {
    await openAuto();
    await startSearch();
    act(() => answer(driven.last()));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('搜索设备中')).toBeNull();
    expect(screen.queryByText(/发现设备:/)).toBeNull();
  });

  it('closes only its own progress dialog, not one opened above it', async () => {
    await openAuto();
    await startSearch();
    // Opened after the progress dialog, so it lies on top; code that closed whatever is topmost
    // would remove this one instead.
    act(() => void showNoticeDialog({ content: '另一个对话框' }));
    act(() => driven.last().answer(FOUND));
    expect(await screen.findByText(/发现设备:/)).toBeInTheDocument();
    expect(screen.getByText('另一个对话框')).toBeInTheDocument();
    expect(screen.queryByText('搜索设备中')).toBeNull();
  });

  it('gives up after 100 s: stops the search, says so, and ignores a belt answering later', async () => {
    await openAuto();
    // Faked after openAuto, whose wait needs real time, but before the search starts, so that the
    // search's time limit runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await startSearch();
    // The asynchronous form also lets promises settle between timers, so the timeout's outcome has
    // been rendered when the checks run.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS));
    expect(driven.calls).toContain('stop');
    expect(screen.getByText(SEARCH_FAILED)).toBeInTheDocument();
    expect(screen.queryByText('搜索设备中')).toBeNull();
    // The async act flushes pending promises before the next check, so an offer wrongly caused by
    // the late answer would be visible by then.
    await act(async () => driven.last().answer(FOUND));
    expect(screen.queryByText(/发现设备:/)).toBeNull();
  });

  it('leaving the form stops its search, closes its dialog and drops a late answer', async () => {
    await openAuto();
    await startSearch();
    // This closes only the progress dialog. The search goes on, so the stop checked below has to
    // come from leaving the form.
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    expect(screen.queryByText('搜索设备中')).toBeNull();
    fireEvent.click(button('切换到手动检索'));
    // No wait is needed: switching forms unmounts this one during the click, and its cleanup calls
    // stop straight away.
    expect(driven.calls.at(-1)).toBe('stop');
    await act(async () => driven.last().answer(FOUND));
    expect(screen.queryByText(/发现设备:/)).toBeNull();
  });

  it('a channel that cannot name the network leaves the name empty to be typed', async () => {
    // Replaces the driver from the common setup with one whose network read fails; its channel is
    // used directly, so asked records no network call here.
    driven = drivenProvisioning(new Error('Wi-Fi provisioning needs the phone app'));
    wifiProvisioning.use(driven.channel);
    open();
    fireEvent.click(button('自动检索'));
    // Waits until the read has been attempted, so the empty field is checked after the request and
    // not merely before it.
    await waitFor(() => expect(driven.calls).toEqual(['wifi']));
    expect(screen.getByPlaceholderText('请输入 Wi-Fi 名称')).toHaveValue('');
  });
});
