import { act, screen, waitFor, fireEvent, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { mqttTransport } from '@/platform/mqttTransport';
import { BELT, person, meansBody } from '@/testing/legacyStatFixtures';
import { nodeTcpMqttTransport } from '@/testing/nodeMqtt';
import { countNoReplyToasts } from '@/testing/noReplyToasts';
import { renderScreens } from '@/testing/renderScreens';
import { keepFetches, repliesHandled } from '@/testing/replies';
import { signedIn } from '@/testing/signedIn';
import { standInForSuite } from '@/testing/standIn';
import { AllDeviceScreen } from '@/legacy/devices/AllDeviceScreen';
import { DeviceDataOverviewScreen } from '@/legacy/data/DeviceDataOverviewScreen';
import { DeviceDataStatScreen } from '@/legacy/data/DeviceDataStatScreen';
import { DeviceUserListScreen } from '@/legacy/devices/DeviceUserListScreen';
import { DeviceUserSignUpScreen } from '@/legacy/devices/DeviceUserSignUpScreen';
import { DeviceUser } from '@/legacy/shared/legacyRecords';
import { SetPasswordScreen } from '@/legacy/accounts/SetPasswordScreen';
import { preferenceBackend } from '@/platform/preferences';
import { memoryPreferences } from '@/testing/memoryPreferences';
import type { Fault } from '../../stand-in/faults';
import type { HttpServiceName } from '../../stand-in/serviceNames';
import { issueToken } from '../../stand-in/auth';
import { BELT_PASSWORD, deviceUserOf } from '../../stand-in/routes/legacyHardware';
import { LegacyPrefKeys } from '@/legacy/accounts/legacyAccount';
import { SignInScreen } from '@/legacy/accounts/SignInScreen';
import { SignUpScreen } from '@/legacy/accounts/SignUpScreen';
import { UserProfileScreen } from '@/legacy/accounts/UserProfileScreen';
import { BindDeviceScreen } from '@/legacy/devices/BindDeviceScreen';
import { BAR_MS } from '@/legacy/shared/messageBars';

const standIn = standInForSuite();
/**
 * No answer at all, as opposed to SERVER_ERROR, where an answer arrives but carries status 500 and
 * a plain text body.
 */
const DROP: Fault = { drop: true };
const SERVER_ERROR: Fault = { status: 500, body: 'Server Error' };

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const typeHint = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Looked up afresh on each call, so it follows a change of tab.
 */
const shownPanel = () => screen.getAllByRole('tabpanel').find((panel) => !panel.hidden) as HTMLElement;

/** Fills fields of the sign-in page's shown tab and taps its button. */
function inShownTab(fields: Record<string, string>, button?: string) {
  // Searching inside the shown panel keeps a label or button of the same name in another tab from
  // being matched.
  const panel = within(shownPanel());
  for (const [label, value] of Object.entries(fields))
    fireEvent.change(panel.getByLabelText(label), { target: { value } });
  if (button) fireEvent.click(panel.getByRole('button', { name: button }));
}

/** Waits until the page's message bar says `text`. */
const barSays =
  (text: string, timeout = 8000) =>
  () =>
    waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text), { timeout });

/**
 * Replaces the stored preferences with an account whose token, id and name all come from one user,
 * so the page's requests and its stored identity agree. The index 1 means the second user in the
 * list, not the user with id 1.
 */
function signedInFirstGeneration() {
  const user = standIn().data.users[1];
  preferenceBackend.use(
    memoryPreferences({
      [LegacyPrefKeys.accessToken]: issueToken(user),
      [LegacyPrefKeys.userId]: String(user.id),
      [LegacyPrefKeys.username]: user.username,
    }).backend,
  );
}

/**
 * One failure case. Its parts are functions because the table is built while the module loads;
 * they run later, inside the test, in the order prefs, page, act, told.
 */
interface Row {
  /** The page, opened over the root. */
  page: () => ReactNode;
  /**
   * Service, request path and the fault to set there, all in place before the page opens. A path
   * may end in "*".
   */
  faults: [HttpServiceName, string, Fault][];
  /** What the user does once the page is open; waits for what it needs. */
  act?: () => Promise<void> | void;
  /** Resolves once the page shows the failure in its own words (and has handled every reply of it). */
  told: () => Promise<unknown>;
  /**
   * Runs before anything is rendered, so the page finds these preferences when it first reads
   * them.
   */
  prefs?: () => void;
}

const rows: [string, Row][] = [
  [
    'SMS sign-in without a reply: the error bar "登陆失败"',
    {
      page: () => <SignInScreen />,
      faults: [['legacy', '/auth_api/phone_code/', DROP]],
      act: () => inShownTab({ 手机验证码: '123456' }, '登陆'),
      told: barSays('登陆失败'),
    },
  ],
  ...[DROP, SERVER_ERROR].map((fault): [string, Row] => [
    `password sign-in ${fault.drop ? 'without a reply' : 'answered 500'}: the error bar "登陆失败"`,
    {
      page: () => <SignInScreen />,
      faults: [['legacy', '/auth_api/token/', fault]],
      act: () => {
        // The tab has to change before the fields are filled, since inShownTab works on whichever
        // panel is shown at that moment.
        fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
        inShownTab({ 用户名: 'linxiao', 密码: 'Linxiao2024' }, '登陆');
      },
      told: barSays('登陆失败'),
    },
  ]),
  [
    'a code request answered 500: the alert "获取验证码失败"',
    {
      page: () => <SignInScreen />,
      faults: [['legacy', '/auth_api/sms_codes/*', SERVER_ERROR]],
      act: () => inShownTab({ '手机号码 *': '13800138000' }, '获取验证码'),
      told: () => screen.findByText('获取验证码失败', {}),
    },
  ],
  [
    'SMS sign-up answered 500 without a user: the error bar "注册失败"',
    {
      page: () => <SignUpScreen />,
      faults: [['legacy', '/auth_api/reg_code/', { status: 500, body: { detail: 'Server Error' } }]],
      // The faulty answer here is a JSON object without a user, so the page has to tell a readable
      // body from a successful sign-up.
      act: () => {
        type('手机号码 *', '13800138000');
        type('手机验证码', '123456');
        tap('注册');
      },
      told: barSays('注册失败'),
    },
  ],
  [
    'setting the password without a reply: the bar "设置失败，请重试"',
    {
      page: () => <SetPasswordScreen />,
      prefs: signedInFirstGeneration,
      faults: [['legacy', '/auth_api/reg_code/*', DROP]],
      act: async () => {
        // The institute choices arrive by a request. Choosing "0" before its option exists would
        // leave the select empty, so wait until there is more than one option.
        await waitFor(() => expect(screen.getAllByRole('option').length).toBeGreaterThan(1));
        type('用户名', 'zhouming');
        type('密码', 'Zhouming8');
        type('确认密码', 'Zhouming8');
        fireEvent.change(screen.getByLabelText('机构'), { target: { value: '0' } });
        tap('确认');
      },
      told: barSays('设置失败，请重试'),
    },
  ],
  [
    'the profile’s save answered 500: the dialog "保存失败，请重试！"',
    {
      page: () => <UserProfileScreen />,
      faults: [['legacy', '/auth_api/userprofile/information/', { status: 500, body: { code: 10001, msg: '' } }]],
      act: async () => {
        // Typing starts only once the loading layer is gone, so the edit comes after the profile's
        // own load.
        await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
        typeHint('请填写您所在的地区', '杭州');
        tap('保存');
      },
      told: () => screen.findByText('保存失败，请重试！', {}),
    },
  ],
  [
    'the binding without a reply: "未知错误，请重试" behind the progress bar',
    {
      page: () => {
        // The person is looked up when the page is built, inside the test. The throw gives a
        // readable failure if the fixture loses person 103, and narrows the type for the call
        // below.
        const found = standIn().data.persons.find((p) => p.id === 103);
        if (!found) throw new Error('no person 103');
        return <BindDeviceScreen deviceUser={DeviceUser.fromJson(deviceUserOf(standIn().data, found))} />;
      },
      faults: [['hardwareWeb', '/devices/du', DROP]],
      act: () => {
        typeHint('请输入设备 ID', 'A0:B1:C2:D3:E4:F5');
        typeHint('请输入设备密码', BELT_PASSWORD);
        tap('绑定设备');
      },
      told: barSays('未知错误，请重试', BAR_MS + 8000),
    },
  ],
  ...[DROP, SERVER_ERROR].map((fault): [string, Row] => [
    `the person list’s start-up load ${fault.drop ? 'without a reply' : 'answered 500'}: the dialog "请求设备列表失败"`,
    {
      page: () => <DeviceUserListScreen />,
      faults: [['hardwareWeb', '/device_users/1', fault]],
      told: () => screen.findByText('请求设备列表失败', {}),
    },
  ]),
  [
    'the data overview’s past day answered 500: "加载失败"',
    {
      // Only the chart's request fails; the means get a good answer, so the test also shows that
      // one failure does not take the other half of the page with it.
      page: () => <DeviceDataOverviewScreen deviceUser={person} hardwareId={BELT} />,
      faults: [
        ['hardwareData', '/realtime_api/last_day_static_data_series', SERVER_ERROR],
        ['hardwareData', '/realtime_api/last_day_static_data_mean', { status: 200, body: meansBody(71.8, 16) }],
      ],
      // Waits for both halves: the failure text, and a heart rate other than "-". Returning after
      // the first alone could let the toast count be read before the means were handled.
      told: async () => {
        await screen.findByText('加载失败', {});
        await waitFor(() => expect(screen.getByTestId('mean-heart-rate').textContent).not.toBe('-'));
      },
    },
  ],
  [
    'the statistics’ day answered 500: "加载失败" in both cards',
    {
      page: () => <DeviceDataStatScreen deviceUser={person} hardwareId={BELT} />,
      faults: [
        ['hardwareData', '/realtime_api/day_static_data_series', SERVER_ERROR],
        ['hardwareData', '/realtime_api/day_static_data_mean', { status: 200, body: meansBody(71.8, 16.9) }],
      ],
      // Two matches are required because each card shows the text. The second wait ends when the
      // heart-rate card has no "-" left, meaning that the means have arrived as well.
      told: async () => {
        await waitFor(() => expect(screen.getAllByText('加载失败')).toHaveLength(2));
        await waitFor(() => expect(within(screen.getByTestId('hr-stat')).queryByText('-')).toBeNull());
      },
    },
  ],
];

/**
 * The services whose loads the first table drops.
 */
type Service = 'hardwareWeb' | 'hardwareData' | 'legacy';

/**
 * The bottom page. Tested pages are pushed over it, and after each test it is the only one left.
 */
function Root() {
  return <h1>root</h1>;
}

/**
 * Assigned before each test, so a test reads its own counter.
 */
let toasts: Awaited<ReturnType<typeof countNoReplyToasts>>;

// Set once for the whole file, before any page can open a connection; no test here changes it.
beforeAll(() => mqttTransport.use(nodeTcpMqttTransport));
beforeEach(async () => {
  signedIn(standIn(), 1);
  toasts = await countNoReplyToasts();
});
afterEach(() => {
  // Pages are taken down while the mocks are still in place, and only then are the mocks restored.
  // The void makes the callback return nothing, so act stays synchronous.
  act(() => void navigatorKey.replaceAll(<Root />));
  vi.restoreAllMocks();
});

describe('a first-generation page whose load gets no reply', () => {
  // Each row holds a name, the page, the requests to drop and the text of the page's empty state,
  // or null when there is none to check.
  it.each<[string, () => ReactNode, [Service, string][], string | null]>([
    ['the person list’s account', () => <DeviceUserListScreen />, [['legacy', '/auth_api/userprofile/1']], null],
    [
      'a person’s devices',
      () => <AllDeviceScreen deviceUser={DeviceUser.fromJson({ id: 101, name: '王建国' })} />,
      [['hardwareWeb', '/devices/101']],
      null,
    ],
    [
      'the data overview, mean and chart',
      () => <DeviceDataOverviewScreen deviceUser={person} hardwareId={BELT} />,
      [
        ['hardwareData', '/realtime_api/last_day_static_data_mean'],
        ['hardwareData', '/realtime_api/last_day_static_data_series'],
      ],
      null,
    ],
    [
      'the statistics, a day’s chart and means',
      () => <DeviceDataStatScreen deviceUser={person} hardwareId={BELT} />,
      [
        ['hardwareData', '/realtime_api/day_static_data_series'],
        ['hardwareData', '/realtime_api/day_static_data_mean'],
      ],
      '当日无数据',
    ],
    [
      'the person form’s institutes',
      () => <DeviceUserSignUpScreen ownerId={1} />,
      [['hardwareWeb', '/institutes']],
      null,
    ],
    ['the set-password institutes', () => <SetPasswordScreen />, [['hardwareWeb', '/institutes']], null],
  ])('toasts once for %s and draws no empty state', async (_name, page, drops, emptyText) => {
    for (const [service, path] of drops) standIn().faults.set(service, path, { drop: true });
    // Must come before the page is pushed, so that its first requests are among those kept.
    const fetches = keepFetches();
    renderScreens(<Root />);
    act(() => void navigatorKey.push(page()));
    await waitFor(() => expect(toasts.count()).toBe(1));
    // The first toast may appear while another request is still open. With two drops, the count is
    // 1 after the first failure; waiting for both and checking again proves that the second added
    // none.
    await repliesHandled(fetches, drops.length);
    expect(toasts.count()).toBe(1);
    // A lost load is not an empty result: telling the user that the day has no data would be
    // false.
    if (emptyText !== null) expect(screen.queryByText(emptyText)).toBeNull();
  });
});

describe('a first-generation page whose request fails where it has words of its own', () => {
  it.each(rows)(
    '%s, and no "网络异常，请稍后重试"',
    async (_name, row) => {
      row.prefs?.();
      for (const [service, path, fault] of row.faults) standIn().faults.set(service, path, fault);
      renderScreens(<Root />);
      act(() => void navigatorKey.push(row.page()));
      await row.act?.();
      await row.told();
      // Read only after told has resolved, when the page has already reacted to the failure; an
      // earlier zero would prove nothing.
      expect(toasts.count()).toBe(0);
    },
    BAR_MS + 15_000,
  );
});
