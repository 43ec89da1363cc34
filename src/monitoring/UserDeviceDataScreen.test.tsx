import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { HttpManager } from '@/net/HttpManager';
import { mqttTransport } from '@/platform/mqttTransport';
import { nodeTcpMqttTransport } from '@/testing/nodeMqtt';
import { capturedLog } from '@/testing/capturedLog';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { keepFetches, repliesHandled, type KeptCall } from '@/testing/replies';
import { beltsOf, standInForSuite } from '@/testing/standIn';
import { nightSleep } from '../../stand-in/data/vitalSeries';
import { LIVE_TOPIC } from '@/lib/liveSession';
import { UserDeviceDataScreen } from './UserDeviceDataScreen';
import { liveReading, publishUntil } from '@/testing/liveReadings';

const standIn = standInForSuite();
const BELT_1 = 'RL2301A001';
const BELT_2 = 'RL2301A002';

function Home() {
  return <h1>Home</h1>;
}

/**
 * A live message for one belt, on the bed unless told otherwise.
 */
const reading = (hardwareId: string, heartRate: number, onBed = true) => liveReading(hardwareId, heartRate, { onBed });

/**
 * Earlier pages stay mounted below the current one, so a search that must hit just the top page
 * starts from the last route.
 */
const topScreen = () => document.querySelector('.route:last-child') as HTMLElement;
const card = () => within(document.querySelector('.live-card') as HTMLElement);
const tile = (id: string) => screen.getByTestId(id).textContent;

/**
 * Works out what the past-day card should show: the first value cut to a whole number, or '-' when
 * the reply has no series. Its request lands in the server's log too, so a test that counts reads
 * must fetch the log first.
 */
async function expectedMean(belt: string): Promise<string> {
  const reply = await fetch(`${standIn().urls.hardwareData}/realtime_api/last_day_static_data_mean?hID=${belt}`);
  const body = (await reply.json()) as { data: { Series?: { values: [string, number][] }[] }[] };
  const mean = body.data[0].Series?.[0].values[0][1];
  return mean === undefined ? '-' : String(Math.trunc(mean));
}

let fetches: KeptCall[] = [];

beforeAll(() => {
  // The tests run in Node, so the broker is reached over a plain TCP transport.
  mqttTransport.use(nodeTcpMqttTransport);
});

beforeEach(() => {
  // A test renames the person: each starts from the seeded demo.
  standIn().data.reset();
  // The token must be known to the server and sent by the client; with one half missing, the reads
  // would not be made as this user.
  const user = standIn().data.users[0];
  user.tokens.push('screen-token');
  HttpManager.getInstance().addTokenToHeader('screen-token');
  // Stops the server's own belts, which leaves the readings on the cards to what a test publishes.
  standIn().belts.stop();
  fetches = keepFetches();
});

// The order matters: pending replies are waited for while the pages are still open, and real
// timers and mocks come back last.
afterEach(async () => {
  // The pages a test opened have had their replies: none reaches the next test's request log.
  await repliesHandled(fetches, 0);
  // Closing the pages ends their sessions.
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openPage(personId: number, devices = beltsOf(standIn(), personId)) {
  renderScreens(<Home />);
  act(() => void navigatorKey.push(<UserDeviceDataScreen id={personId} devices={devices} />));
  // Not finding the name isn't an error here; a test that depends on it makes its own check.
  await screen.findByText('林国华', { selector: 'h1 span' }).catch(() => undefined);
}

describe('a person’s data page', () => {
  // Before the night is over the service has no night yet; after it, the card shows it.
  it.each([
    ['2026-12-27T09:00:00+08:00', true],
    ['2026-12-27T00:05:00+08:00', false],
  ])('at %s shows the person, the past day and (%s) the night of the first belt', async (instant, nightOver) => {
    // Just the date is faked. Timeouts stay real, so polling and network replies still work, and
    // the clock moves on from the given instant.
    vi.useFakeTimers({ now: Date.parse(instant), toFake: ['Date'], shouldAdvanceTime: true });
    await openPage(101);
    expect(await screen.findByText('林国华', { selector: 'h1 span' })).toBeInTheDocument();
    expect(screen.getByText('卧室体征带')).toBeInTheDocument();
    // The count is checked before `expectedMean` runs, since that adds a fourth request under the
    // same path.
    await waitFor(() => expect(standIn().log.find('hardwareData', '/realtime_api/')).toHaveLength(3));
    const reads = standIn().log.find('hardwareData', '/realtime_api/');
    const mean = await expectedMean(BELT_1);
    await waitFor(() => expect(screen.getByTestId('past-day-mean').textContent).toBe(mean));
    expect(reads.map((r) => [r.path, r.query.hID])).toEqual([
      ['/realtime_api/last_day_static_data_mean', BELT_1],
      ['/realtime_api/last_day_static_data_series', BELT_1],
      ['/realtime_api/day_static_sleep', BELT_1],
    ]);
    const ts = Number(reads[2].query.ts);
    // The page's clock keeps running after the instant is set, so the timestamp may differ by some
    // seconds but not by 30.
    expect(Math.abs(ts - Date.parse(instant) / 1000)).toBeLessThan(30);
    // Computes the night from the same generator and the page's own timestamp, so both sides agree
    // on whether it is over.
    const night = nightSleep(BELT_1, ts, ts);
    expect(night !== null).toBe(nightOver);
    if (night) {
      // This page writes the whole score with one decimal: a quality of '85' becomes '85.0'.
      const quality = `${parseInt(night.sleepQuality, 10)}.0`;
      await waitFor(() => expect(screen.getByTestId('sleep-quality').textContent).toBe(quality));
      expect(screen.getByText(night.startTime.slice(0, 10))).toBeInTheDocument();
      expect(screen.getByText(night.startTime.slice(11, 16))).toBeInTheDocument();
      expect(screen.getByText(night.endTime.slice(11, 16))).toBeInTheDocument();
    } else {
      // A night not yet over has no fields: the card keeps its first values.
      await waitFor(() => expect(screen.getByTestId('sleep-quality').textContent).toBe('0.0'));
      expect([tile('bed-time'), tile('rise-time')]).toEqual(['00:00', '00:00']);
    }
  });

  it('opens the statistics page and the sleep report of the shown belt', async () => {
    await openPage(101);
    fireEvent.click(await screen.findByText('统计数据'));
    expect(await screen.findByText('统计数据', { selector: 'h1 span' })).toBeInTheDocument();
    // Opening the statistics page sends two day reads, and the check after it shows that both name
    // the first belt.
    await waitFor(() => expect(standIn().log.find('hardwareData', '/realtime_api/day_static_data_')).toHaveLength(2));
    expect(
      standIn()
        .log.find('hardwareData', '/realtime_api/day_static_data_')
        .map((r) => r.query.hID),
    ).toEqual([BELT_1, BELT_1]);
    act(() => navigatorKey.back());
    fireEvent.click(await screen.findByText('睡眠报告'));
    expect(await screen.findByText('睡眠报告', { selector: 'h1 span' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^日模式/ })).toBeInTheDocument();
    expect(screenTitles()).not.toContain('SleepPage');
  });

  it('starts offline and shows only the shown belt’s readings', async () => {
    await openPage(101);
    expect(card().getByText('离线')).toBeInTheDocument();
    expect(tile('live-heart')).toBe('—BPM');
    // Publishing repeats until the card reacts, because a message sent before the page has
    // subscribed would be lost. The rate is cut, not rounded: 72.9 shows as 72.
    await publishUntil(standIn(), reading(BELT_1, 72.9), () => expect(card().getByText('在床')).toBeInTheDocument());
    expect(tile('live-heart')).toBe('72BPM');
    expect(tile('live-breath')).toBe('16BPM');
    expect(tile('live-movement')).toBe('静卧');
    await standIn().broker.publish(LIVE_TOPIC, reading(BELT_2, 99));
    // The reading still carries a rate of 80, yet off the bed the card must show a dash. It is
    // sent after the other belt's 99, so by the time the card changes both have gone through.
    await standIn().broker.publish(LIVE_TOPIC, reading(BELT_1, 80, false));
    await waitFor(() => expect(card().getByText('离床')).toBeInTheDocument());
    expect(tile('live-heart')).toBe('—BPM');
  });

  it('switches belts from the picker: a new session, the cards start again, late replies are dropped', async () => {
    // The past-day mean of the first belt answers late, after the switch, with a value of its own.
    const late = { data: [{ Series: [{ values: [['t', 99.5]] }] }] };
    // The fault serves one request, the first belt's. The second belt's read then gets the real
    // mean while the first is still held for 1.5 seconds.
    standIn().faults.set('hardwareData', '/realtime_api/last_day_static_data_mean', {
      status: 200,
      body: late,
      delayMs: 1500,
      times: 1,
    });
    const log = capturedLog();
    await openPage(101);
    await publishUntil(standIn(), reading(BELT_1, 70), () => expect(tile('live-heart')).toBe('70BPM'));
    // Remembers the first session's client, to check at the end that the switch closed it.
    const firstClient = standIn().broker.subscriptions.at(-1)?.clientId ?? '';
    fireEvent.click(screen.getByText('所有设备'));
    await waitFor(() => expect(screenTitles().at(-1)).toBe('林国华的设备'));
    fireEvent.click(within(topScreen()).getByText('客房体征带'));
    // Choosing a belt closes the picker at once, so the person's page is on top again without
    // waiting.
    expect(screenTitles().at(-1)).toBe('林国华');

    expect(await screen.findByText('客房体征带')).toBeInTheDocument();
    expect(card().getByText('离线')).toBeInTheDocument();
    // The dash shows that the card was cleared at the switch and doesn't keep the first belt's
    // mean.
    expect(screen.getByTestId('past-day-mean').textContent).toBe('-');
    const mean = await expectedMean(BELT_2);
    await waitFor(() => expect(screen.getByTestId('past-day-mean').textContent).toBe(mean));
    // The late reply has reached the page once its routine prints it.
    await waitFor(() => expect(log.lines).toContain(JSON.stringify(late)));
    // Lets React apply updates that are still queued, so a wrongly accepted late value would be
    // visible in the next check.
    await act(async () => undefined);
    expect(screen.getByTestId('past-day-mean').textContent).toBe(mean);

    await publishUntil(standIn(), reading(BELT_2, 66), () => expect(tile('live-heart')).toBe('66BPM'));
    // A reading of the belt just left must be ignored in the new session too.
    await standIn().broker.publish(LIVE_TOPIC, reading(BELT_1, 91));
    // Readings arrive in order: once the next one of the shown belt is on the card, the other was passed over.
    await standIn().broker.publish(LIVE_TOPIC, reading(BELT_2, 67));
    await waitFor(() => expect(tile('live-heart')).toBe('67BPM'));
    await waitFor(() => expect(standIn().broker.disconnects).toContain(firstClient));
  });

  it('ends its session when it closes', async () => {
    await openPage(101);
    await publishUntil(standIn(), reading(BELT_1, 70), () => expect(tile('live-heart')).toBe('70BPM'));
    // Taken from the latest subscription, which belongs to the page just opened; closing the page
    // must disconnect this very client.
    const client = standIn().broker.subscriptions.at(-1)?.clientId ?? '';
    act(() => navigatorKey.back());
    await waitFor(() => expect(standIn().broker.disconnects).toContain(client));
    expect(standIn().broker.connectedClientIds()).not.toContain(client);
  });

  it('offers binding to a person without belts, and reads no hardware data', async () => {
    renderScreens(<Home />);
    act(() => void navigatorKey.push(<UserDeviceDataScreen id={103} devices={[]} />));
    expect(await screen.findByText('王建国', { selector: 'h1 span' })).toBeInTheDocument();
    expect(screen.queryByText('实时特征')).toBeNull();
    // Checked once the name is on screen, when the page has loaded the person and would have had
    // its chance to ask for belt data.
    expect(standIn().log.find('hardwareData', '/')).toEqual([]);
    fireEvent.click(screen.getByText('添加新设备'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/仅支持2.4G Wi-Fi/)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(screenTitles().at(-1)).toBe('绑定设备'));
  });

  it('reads the person again after the detail page closes, and changes nothing on a refusal', async () => {
    await openPage(101);
    expect(await screen.findByText('林国华', { selector: 'h1 span' })).toBeInTheDocument();
    // Changes the name on the server while the page is open, so the new title can come only from a
    // fresh read.
    standIn().data.persons[0].real_name = '林国华（父亲）';
    const reads = () => standIn().log.find('accountWeb', '/data_api/device_user/101/');
    fireEvent.click(screen.getByLabelText('用户信息'));
    await waitFor(() => expect(screenTitles().at(-1)).toBe('用户详情'));
    act(() => navigatorKey.back());
    expect(await screen.findByText('林国华（父亲）', { selector: 'h1 span' })).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('用户信息'));
    // The detail page reads the person too; the refusal is for the read after it closes.
    await waitFor(() => expect(reads()).toHaveLength(4));
    // Set only after the fourth read, because the fault works once and would otherwise hit the
    // detail page instead of the read after closing.
    standIn().faults.set('accountWeb', '/data_api/device_user/101/', { status: 500, times: 1 });
    act(() => navigatorKey.back());
    await waitFor(() => expect(reads()).toHaveLength(5));
    // The last name read stays in the title when the fifth read fails.
    expect(screen.getByText('林国华（父亲）', { selector: 'h1 span' })).toBeInTheDocument();
  });
});
