/*
 * Walks through binding a belt on the real pages, from the Wi-Fi password to the search and the
 * request that binds. The pages sit on a navigator stack above two plain ones, so a test can tell
 * from the titles whether a page stayed or closed. The Wi-Fi channel is driven by hand: a tap
 * starts a search, the test then answers or fails it, and `driven.calls` keeps the order of starts
 * and stops. Requests go to the `standIn()` service, whose log and data show what arrived. The
 * channel, the permission and the navigator are shared by the tests, so they are set before and
 * reset around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { TAB_SHELL_ROUTE } from '@/navigator/routeNames';
import { HttpManager } from '@/net/HttpManager';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { locationPermission } from '@/platform/locationPermission';
import { wifiProvisioning } from '@/platform/wifiProvisioning';
import { drivenProvisioning } from '@/testing/drivenProvisioning';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { SEARCH_TIMEOUT_MS } from '@/lib/wifiSearch';
import { BindDeviceScreen, LOCATION_DENIED } from './BindDeviceScreen';
import { BindDeviceStepScreen, DOUBLE_TAP_MS } from './BindDeviceStepScreen';

const standIn = standInForSuite();
const PERSON = 103;
const NETWORK = { ssid: 'Home', bssid: 'aa:bb:cc:dd:ee:ff', password: 'secret12' };
/**
 * Two belts, so that a test can tell that only the first is used: `a0b1c2d3e4f5` becomes
 * `A0:B1:C2:D3:E4:F5`.
 */
const FOUND = '{"devices":[{"bssid":"a0b1c2d3e4f5","ip":"10.0.0.9"},{"bssid":"ffffffffffff","ip":"10.0.0.8"}]}';

/**
 * Just a heading: the tests ask where this page is in the stack, not what it holds.
 */
function TabShell() {
  return <h1>TabShell</h1>;
}

function DataPage() {
  return <h1>DataPage</h1>;
}

/**
 * Replaced by every `useChannel` call, so read it at the moment of use; a copy taken earlier would
 * belong to a channel no longer installed.
 */
let driven: ReturnType<typeof drivenProvisioning>;
type Search = ReturnType<typeof driven.last>;

/**
 * A text is what the network read answers, an Error makes it fail, and no argument leaves the
 * network `Home`. Call it before the page opens, as the page reads the network early.
 */
function useChannel(wifi?: string | Error) {
  driven = drivenProvisioning(wifi);
  wifiProvisioning.use(driven.channel);
}

/** The tab shell, a page above it, and the binding page on top. */
function openBinding(page = <BindDeviceScreen personId={String(PERSON)} />) {
  // The shell carries its route name because a successful binding returns to it. With the two
  // pushes the stack holds three titles, the number the later length checks rely on.
  renderScreens(<TabShell />, { name: TAB_SHELL_ROUTE });
  act(() => void navigatorKey.push(<DataPage />));
  act(() => void navigatorKey.push(page));
}

/**
 * Starts at the second page, so no network is read and `driven.calls` begins with `start`.
 */
const openStep = () => openBinding(<BindDeviceStepScreen personId={String(PERSON)} {...NETWORK} />);

/**
 * Looks only at the topmost route, since pages below it may still be in the document; undefined
 * when that route has no binding step.
 */
const step = () => document.querySelector('.route:last-child .bind-step')?.getAttribute('data-step');
/**
 * Matches the whole name, so `检索设备` does not find `重新检索`, and throws when there is no such button.
 * Each tap thus also checks which button is shown.
 */
const button = (text: string) => screen.getByRole('button', { name: text });
/**
 * Counts attempts, refused and unanswered ones included; other methods on the same path are left
 * out.
 */
const bindings = () =>
  standIn()
    .log.find('accountWeb', '/data_api/device/')
    .filter((r) => r.method === 'POST');
/**
 * Waits for the text inside a toast only, because the same words can occur on the page:
 * `请输入WiFi密码` is also the label of the password field.
 */
const toast = (text: string) => screen.findByText(text, { selector: '.adm-toast-main *' });

beforeEach(() => {
  const token = 'binding-token';
  // The token has to be known on both sides: the service lists it for its first user, and the
  // client sends it in its header.
  standIn().data.users[0].tokens.push(token);
  HttpManager.getInstance().addTokenToHeader(token);
  locationPermission.use({ requestForWifi: () => Promise.resolve(true) });
  useChannel();
});

afterEach(() => {
  // Real timers come back first, as some tests fake them; then a lone shell replaces the stack, so
  // no page of one test is left open for the next.
  vi.useRealTimers();
  act(() => void navigatorKey.replaceAll(<TabShell />));
});

describe('the first binding page', () => {
  it('shows the network the phone is on and hands it over with the password', async () => {
    openBinding();
    // The network arrives asynchronously; without this wait the tap could meet a page that has no
    // network yet and show another toast.
    await waitFor(() => expect(screen.getByTestId('wifi-name').textContent).toBe('Home'));
    fireEvent.click(button('下一步'));
    expect(await toast('请输入WiFi密码')).toBeInTheDocument();
    expect(screenTitles()).toEqual(['TabShell', 'DataPage', '绑定设备']);
    fireEvent.change(screen.getByLabelText('请输入WiFi密码'), { target: { value: 'secret12' } });
    fireEvent.click(button('下一步'));
    // Both binding pages have the same title, so the second one shows as a repeated entry.
    expect(screenTitles()).toEqual(['TabShell', 'DataPage', '绑定设备', '绑定设备']);
    fireEvent.click(button('检索设备'));
    expect(driven.last().args).toEqual({
      ssid: 'Home',
      bssid: 'aa:bb:cc:dd:ee:ff',
      pass: 'secret12',
      deviceCount: '1',
      broadcast: '1',
    });
  });

  it.each([
    ['an empty name', '{"ssid":"","bssid":"aa"}'],
    ['no name', '{"ssid":null,"bssid":"aa"}'],
    ['a failed channel', new Error('Wi-Fi provisioning needs the phone app')],
    ['a text that is not JSON', 'Home'],
  ])('stops at "wifi获取失败" after %s', async (_, wifi) => {
    useChannel(wifi);
    openBinding();
    // Waits until the channel was asked, since no name will appear to wait for.
    await waitFor(() => expect(driven.calls).toContain('wifi'));
    // The password is filled in so that its own check cannot be what stops the page.
    fireEvent.change(screen.getByLabelText('请输入WiFi密码'), { target: { value: 'secret12' } });
    fireEvent.click(button('下一步'));
    expect(await toast('wifi获取失败')).toBeInTheDocument();
    expect(screenTitles()).toHaveLength(3);
  });

  it('says so when the location is refused, and reads no network', async () => {
    locationPermission.use({ requestForWifi: () => Promise.resolve(false) });
    openBinding();
    expect(await toast(LOCATION_DENIED)).toBeInTheDocument();
    // No call at all shows that permission is settled before the network is read.
    expect(driven.calls).toEqual([]);
    expect(screen.getByTestId('wifi-name').textContent).toBe('');
  });
});

describe('the search and the binding', () => {
  it('shows the first belt found and binds it once, however often "添加" is tapped, then shows the tab shell', async () => {
    openStep();
    expect(step()).toBe('1');
    fireEvent.click(button('检索设备'));
    expect(step()).toBe('2');
    expect(screen.getByText('正在搜索')).toBeInTheDocument();
    act(() => driven.last().answer(FOUND));
    await waitFor(() => expect(step()).toBe('3'));
    expect(screen.getAllByText('瑞澜智能体征检测带')).toHaveLength(1);
    expect(screen.getByTestId('device-num').textContent).toBe('A0:B1:C2:D3:E4:F5');

    fireEvent.click(button('添加'));
    // Tapped again before the first request is answered; the single logged POST below shows that
    // this second tap sends nothing.
    fireEvent.click(button('添加'));
    expect(await toast('绑定成功')).toBeInTheDocument();
    expect(screenTitles()).toEqual(['TabShell']);
    expect(bindings()).toHaveLength(1);
    // Comparing entries instead of the object makes the order of the keys count, and the person's
    // id must go out as text.
    expect(Object.entries(bindings()[0].body as Record<string, string>)).toEqual([
      ['device_name', '瑞澜智能体征检测带'],
      ['device_type', '瑞澜智能体征检测带'],
      ['device_num', 'A0:B1:C2:D3:E4:F5'],
      ['device_user', String(PERSON)],
    ]);
    // Checks the service's data too, so the request must have taken effect and not merely been
    // sent.
    const person = standIn().data.persons.find((p) => p.id === PERSON);
    expect(person?.device?.map((b) => b.device_num)).toContain('A0:B1:C2:D3:E4:F5');
    // Leaving the page stopped the finished search too.
    expect(driven.calls.at(-1)).toBe('stop');
  });

  it('shows "绑定失败，请重试" on a refusal and the lost reply when none comes, and lets "添加" be tapped again', async () => {
    // The refusal comes with HTTP status 200 and a code in the body, and the page shows its own
    // text instead of `msg`. The fault holds for one request, so a later tap can succeed.
    standIn().faults.set('accountWeb', '/data_api/device/', {
      status: 200,
      body: { code: 10001, msg: '该设备已被绑定' },
      times: 1,
    });
    openStep();
    fireEvent.click(button('检索设备'));
    act(() => driven.last().answer('{"devices":[{"bssid":"a0b1c2d3e4f6"}]}'));
    await waitFor(() => expect(step()).toBe('3'));
    fireEvent.click(button('添加'));
    expect(await toast('绑定失败，请重试')).toBeInTheDocument();
    expect(step()).toBe('3');

    standIn().faults.set('accountWeb', '/data_api/device/', { drop: true, times: 1 });
    fireEvent.click(button('添加'));
    expect(await toast(NO_REPLY_TEXT)).toBeInTheDocument();
    // The refused and the dropped request both count, so each tap did send one; the page stays
    // open for a third.
    expect(bindings()).toHaveLength(2);
    expect(screenTitles()).toHaveLength(3);

    fireEvent.click(button('添加'));
    expect(await toast('绑定成功')).toBeInTheDocument();
    expect(screenTitles()).toEqual(['TabShell']);
  });

  // In `searchOutcomeOf` the first ends as `empty` and the other two as `failed`, yet the page
  // shows one step for all. The text `timeout` is simply not JSON; the time limit plays no part
  // here.
  it.each([
    ['an empty list', (s: Search) => s.answer('{"devices":[]}')],
    ['a failed channel', (s: Search) => s.fail(new Error('provisioning failed'))],
    ['an answer that is not JSON', (s: Search) => s.answer('timeout')],
  ])('shows "未检索到设备" after %s; "重新检索" searches the same network again', async (_, end) => {
    openStep();
    fireEvent.click(button('检索设备'));
    act(() => end(driven.last()));
    await waitFor(() => expect(step()).toBe('4'));
    expect(screen.getByText('未检索到设备')).toBeInTheDocument();
    expect(screen.getByText('4.手机与设备距离过大，请尽量贴近设备')).toBeInTheDocument();
    fireEvent.click(button('重新检索'));
    expect(step()).toBe('2');
    expect(driven.searches).toHaveLength(2);
    expect(driven.searches[1].args).toEqual(driven.searches[0].args);
  });

  it('"修改Wi-Fi密码" goes back to the first page', async () => {
    openBinding();
    await waitFor(() => expect(screen.getByTestId('wifi-name').textContent).toBe('Home'));
    fireEvent.change(screen.getByLabelText('请输入WiFi密码'), { target: { value: 'wrong' } });
    fireEvent.click(button('下一步'));
    fireEvent.click(button('检索设备'));
    act(() => driven.last().answer('{"devices":[]}'));
    await waitFor(() => expect(step()).toBe('4'));
    fireEvent.click(button('修改Wi-Fi密码'));
    expect(screenTitles()).toEqual(['TabShell', 'DataPage', '绑定设备']);
    expect(screen.getByLabelText('请输入WiFi密码')).toBeInTheDocument();
  });

  it('gives up after 100 seconds without an answer, stopping the search first', async () => {
    // Only the timers of the search limit are faked. The async advance used below also lets
    // promises settle between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openStep();
    fireEvent.click(button('检索设备'));
    // At 99,999 ms the search still runs; the one millisecond added next reaches the limit.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS - 1));
    expect(step()).toBe('2');
    expect(driven.calls).toEqual(['start']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(step()).toBe('4');
    expect(driven.calls).toEqual(['start', 'stop']);
  });

  it('a cancelled search’s time limit does not stop the next search', async () => {
    // `Date` is faked as well, because the guard against double taps follows the clock and has to
    // move along with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    openStep();
    fireEvent.click(button('检索设备'));
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS / 2));
    fireEvent.click(button('取消'));
    // Without this pause the next tap would count as part of the one on `取消` and start nothing.
    await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
    fireEvent.click(button('检索设备'));
    // The first search starts at 0 and is cancelled at 50,000 ms; the second starts at 50,500. The
    // clock now stands at 100,501, past the first limit, so a timer left running would have added
    // a `stop` here.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS / 2 + 1));
    expect(driven.calls).toEqual(['start', 'stop', 'start']);
    expect(step()).toBe('2');
    // The second search is now 100,001 ms old, so its own limit has ended it.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS / 2));
    expect(driven.calls).toEqual(['start', 'stop', 'start', 'stop']);
    expect(step()).toBe('4');
  });

  // The taps before, the tap that changes the button, the button it shows then, and the step and calls
  // after a second tap 499 ms later (ignored) and another at 500 ms (its own).
  const doubleTaps: [string[], string, string, string, string[], string, string[]][] = [
    [[], '检索设备', '取消', '2', ['start'], '1', ['start', 'stop']],
    [['检索设备'], '取消', '检索设备', '1', ['start', 'stop'], '2', ['start', 'stop', 'start']],
  ];
  it.each(doubleTaps)(
    'after %j, a tap on the new button within half a second of "%s" belongs to it; one at half a second is its own',
    (before, tapped, shown, stepKept, callsKept, stepLater, callsLater) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      openStep();
      for (const text of before) {
        fireEvent.click(button(text));
        // Lets the window of each earlier tap pass, so that only the tap under test has one open.
        act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
      }
      fireEvent.click(button(tapped));
      act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS - 1));
      fireEvent.click(button(shown));
      expect(step()).toBe(stepKept);
      expect(driven.calls).toEqual(callsKept);
      // The window runs from the tap that changed the button. The ignored tap at 499 ms does not
      // open a new one, or this tap at 500 ms would be ignored too.
      act(() => vi.advanceTimersByTime(1));
      fireEvent.click(button(shown));
      expect(step()).toBe(stepLater);
      expect(driven.calls).toEqual(callsLater);
    },
  );

  it('"取消" stops the search, and the outcome of a cancelled or replaced search changes nothing', async () => {
    // Only `Date` is faked, so the `setTimeout` waits below and `waitFor` run in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    const pause = () => act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    openStep();
    fireEvent.click(button('检索设备'));
    pause();
    fireEvent.click(button('取消'));
    expect(step()).toBe('1');
    expect(driven.calls).toEqual(['start', 'stop']);
    act(() => driven.searches[0].answer(FOUND));
    // Nothing is expected to change, so there is nothing to wait for; 50 ms give the late answer
    // time to pass through its promises before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(step()).toBe('1');

    // A cancelled search that answers while a newer one runs changes nothing either.
    pause();
    fireEvent.click(button('检索设备'));
    pause();
    fireEvent.click(button('取消'));
    pause();
    fireEvent.click(button('检索设备'));
    // Search 1 was cancelled and search 2 is running. Both were started from the same page, so the
    // page has to tell whose answer this is; staying at step 2 shows that it does.
    act(() => driven.searches[1].answer(FOUND));
    await new Promise((r) => setTimeout(r, 50));
    expect(step()).toBe('2');
    // The running search still counts: its empty list moves the page on.
    act(() => driven.searches[2].answer('{"devices":[]}'));
    await waitFor(() => expect(step()).toBe('4'));
  });

  it('closing the page during a search stops it, and its late outcome changes nothing', async () => {
    openStep();
    fireEvent.click(button('检索设备'));
    act(() => navigatorKey.back());
    // The stop is expected right after closing, before any answer arrives.
    expect(driven.calls).toEqual(['start', 'stop']);
    expect(screenTitles()).toEqual(['TabShell', 'DataPage']);
    act(() => driven.last().answer(FOUND));
    await new Promise((r) => setTimeout(r, 50));
    expect(screenTitles()).toEqual(['TabShell', 'DataPage']);
    // A belt found after closing must not be bound either, so no POST may be logged.
    expect(bindings()).toHaveLength(0);
  });
});
