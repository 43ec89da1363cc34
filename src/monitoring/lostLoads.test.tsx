import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadToast } from '@/kit/toast';
import { navigatorKey } from '@/navigator/navigator';
import { HttpManager } from '@/net/HttpManager';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { mqttTransport } from '@/platform/mqttTransport';
import { nodeTcpMqttTransport } from '@/testing/nodeMqtt';
import { renderScreens } from '@/testing/renderScreens';
import { keepFetches, repliesHandled } from '@/testing/replies';
import { watchToasts } from '@/testing/toastCalls';
import { beltsOf, standInForSuite } from '@/testing/standIn';
import { DeviceDataStatPage } from './DeviceDataStatPage';
import { SleepPage } from './SleepPage';
import { UserDeviceDataScreen } from './UserDeviceDataScreen';

/**
 * A getter, called inside the hooks and tests rather than kept as a value.
 */
const standIn = standInForSuite();
const BELT = 'RL2301A001';

function Home() {
  return <h1>Home</h1>;
}

let toasts: ReturnType<typeof watchToasts>;
const noReplyToasts = () => toasts.count(NO_REPLY_TEXT);

beforeAll(async () => {
  mqttTransport.use(nodeTcpMqttTransport);
  await preloadToast();
});

beforeEach(() => {
  standIn().data.users[0].tokens.push('lost-token');
  HttpManager.getInstance().addTokenToHeader('lost-token');
  standIn().belts.stop();
  toasts = watchToasts();
});

afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

const testIdText = (id: string) => screen.getByTestId(id).textContent;

describe('a load without a reply', () => {
  it.each<[string, () => ReactNode, number, () => void]>([
    [
      'the data page (person, mean, past day and night)',
      () => <UserDeviceDataScreen id={101} devices={beltsOf(standIn(), 101)} />,
      4,
      () => {
        expect(testIdText('past-day-mean')).toBe('-');
        expect(screen.getByRole('img', { name: '昨天心率' })).toBeInTheDocument();
      },
    ],
    [
      'the statistics page (rows and means)',
      () => <DeviceDataStatPage hID={BELT} />,
      2,
      () => expect(testIdText('mean-heartRate')).toBe('-'),
    ],
    [
      'the sleep report',
      () => <SleepPage hID={BELT} />,
      1,
      () => expect(screen.getByText('睡眠报告')).toBeInTheDocument(),
    ],
  ])('on %s shows one centred toast and keeps its frame', async (_screen, page, requests, framed) => {
    standIn().faults.set('hardwareData', '/realtime_api/*', { drop: true });
    standIn().faults.set('accountWeb', '/data_api/device_user/*', { drop: true });
    // Kept from before the first render, so that no request of the page is missed.
    const fetches = keepFetches();
    renderScreens(<Home />);
    act(() => void navigatorKey.push(page()));
    // The data page asks both services, so its four requests are counted across the two logs.
    const sent = () =>
      standIn().log.find('hardwareData', '/realtime_api/').length +
      standIn().log.find('accountWeb', '/data_api/device_user/').length;
    // The first toast may appear while other requests are still open, so this alone would not
    // reveal a second one.
    await vi.waitFor(() => expect(noReplyToasts()).toBe(1));
    // Counted once every request of the page has failed and the page has dealt with it.
    await repliesHandled(fetches, requests);
    // Both counts must match: a repeated request would raise them above the expected number.
    expect(fetches).toHaveLength(requests);
    expect(sent()).toBe(requests);
    expect(noReplyToasts()).toBe(1);
    expect(toasts.show).toHaveBeenCalledWith({ content: NO_REPLY_TEXT, position: 'center' });
    framed();
  });
});
