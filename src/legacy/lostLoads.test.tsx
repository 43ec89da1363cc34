import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { mqttTransport } from '@/platform/mqttTransport';
import { BELT, person } from '@/testing/legacyStatFixtures';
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

const standIn = standInForSuite();
type Service = 'hardwareWeb' | 'hardwareData';

function Root() {
  return <h1>root</h1>;
}

let toasts: Awaited<ReturnType<typeof countNoReplyToasts>>;

beforeAll(() => mqttTransport.use(nodeTcpMqttTransport));
beforeEach(async () => {
  signedIn(standIn(), 1);
  toasts = await countNoReplyToasts();
});
afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Root />));
  vi.restoreAllMocks();
});

describe('a first-generation page whose load gets no reply', () => {
  it.each<[string, () => ReactNode, [Service, string][], string | null]>([
    ['the person list', () => <DeviceUserListScreen />, [['hardwareWeb', '/device_users/1']], '当前无使用者'],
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
    const fetches = keepFetches();
    renderScreens(<Root />);
    act(() => void navigatorKey.push(page()));
    await waitFor(() => expect(toasts.count()).toBe(1));
    await repliesHandled(fetches, drops.length);
    expect(toasts.count()).toBe(1);
    if (emptyText !== null) expect(screen.queryByText(emptyText)).toBeNull();
  });
});
