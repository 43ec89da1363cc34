import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LIVE_TOPIC } from '@/lib/liveSession';
import { navigatorKey } from '@/navigator/navigator';
import { mqttTransport } from '@/platform/mqttTransport';
import { nodeTcpMqttTransport } from '@/testing/nodeMqtt';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { DeviceDataOverviewScreen } from './DeviceDataOverviewScreen';
import { RealtimeData } from './RealtimeData';
import { BELT, fixtureRows, meansBody, pastDayRowsBody, person } from '@/testing/legacyStatFixtures';
import { liveReading, publishUntil } from '@/testing/liveReadings';

const standIn = standInForSuite();
const MEAN_PATH = '/realtime_api/last_day_static_data_mean';
const ROWS_PATH = '/realtime_api/last_day_static_data_series';

/** The panel's belt readings, with a little movement. */
const reading = (hardwareId: string, heartRate: number, onBed = true) =>
  liveReading(hardwareId, heartRate, { onBed, movementRate: 0.2 });

/**
 * The three texts in test-id order, such as 72BPM, 16BPM and 体动 for a belt in bed, or dashes when
 * there is nothing to show.
 */
const trackers = () => [0, 1, 2].map((i) => screen.getByTestId(`tracker-${i}`).textContent);
const indicator = () => screen.getByTestId('realtime-indicator').textContent;

function open() {
  renderScreens(<DeviceDataOverviewScreen deviceUser={person} hardwareId={BELT} />);
}

beforeAll(async () => {
  // The transport has to be in place before a test mounts the live panel, since the panel opens
  // its session on mounting.
  mqttTransport.use(nodeTcpMqttTransport);
  // The chart's runtime is transformed on first use: paid here, not by the first test.
  await import('./statChartRuntime');
});

describe('the data overview', () => {
  it('shows the person, the past day’s mean and chart, whichever reply comes first', async () => {
    // The mean is held back for 150 ms and the rows are not, so the chart's reply is expected
    // first and the waits below follow that order.
    standIn().faults.set('hardwareData', MEAN_PATH, { status: 200, body: meansBody(71.8, 16), delayMs: 150 });
    standIn().faults.set('hardwareData', ROWS_PATH, { status: 200, body: pastDayRowsBody(fixtureRows(13)) });
    open();
    expect(screen.getByText('王秀兰')).toBeInTheDocument();
    expect(screen.getByText('无未读告警信息')).toBeInTheDocument();
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.legacy-stat-chart svg')).not.toBeNull());
    // 71.8 has to show as 71: the mean is truncated, not rounded.
    await waitFor(() => expect(screen.getByTestId('mean-heart-rate').textContent).toBe('71'));
    const labels = () => [...document.querySelectorAll('.legacy-stat-chart text')].map((t) => t.textContent);
    await waitFor(() => expect(labels()).toEqual(expect.arrayContaining(['00:00', '预警下界', '预警上界'])));
    expect(standIn().log.find('hardwareData', ROWS_PATH)[0].query.hID).toBe(BELT);
  });

  it('shows the past day as the hardware data service itself sends it', async () => {
    const served = (await (await fetch(`${standIn().urls.hardwareData}${MEAN_PATH}?hID=${BELT}`)).json()) as {
      data: { Series: { values: number[][] }[] }[];
    };
    // The mean is the second column of the first row. Taking the expected text from the service's
    // own answer keeps the test valid whatever number it serves.
    const mean = served.data[0].Series[0].values[0][1];
    open();
    await waitFor(() => expect(screen.getByTestId('mean-heart-rate').textContent).toBe(String(Math.trunc(mean))));
    await waitFor(() => expect(document.querySelector('.legacy-stat-chart svg path')).not.toBeNull());
    expect(screen.queryByText('当日无数据')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 500, body: { msg: 'down' } }],
    ['no reply at all', { drop: true }],
  ])('shows "加载失败" after %s and keeps the mean "-"', async (_name, fault) => {
    // Both requests fail, but the failure text belongs to the rows; a lost mean simply leaves the
    // initial "-" in place.
    standIn().faults.set('hardwareData', ROWS_PATH, fault);
    standIn().faults.set('hardwareData', MEAN_PATH, fault);
    open();
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.getByTestId('mean-heart-rate').textContent).toBe('-');
  });

  it('opens only the dialog from the help icon, and the statistics page from the header', async () => {
    standIn().faults.set('hardwareData', ROWS_PATH, { status: 200, body: pastDayRowsBody([]) });
    open();
    fireEvent.click(screen.getByLabelText('帮助'));
    expect(await screen.findByText('长按图表可显示对应时刻详情')).toBeInTheDocument();
    // The help button lies inside the tappable header, so the absence of the statistics title
    // shows that its click did not reach the header.
    expect(screen.queryByText('数据统计')).toBeNull();
    act(() => navigatorKey.back());
    fireEvent.click(screen.getByText('详细'));
    expect(await screen.findByText('数据统计')).toBeInTheDocument();
  });

  it('opens the hardware settings of the belt', async () => {
    open();
    fireEvent.click(screen.getByLabelText('设备设置'));
    const settings = await screen.findByText('设备设置', { selector: 'h1' });
    // The search is confined to the settings page's own scaffold, so an ID shown elsewhere in the
    // document cannot satisfy it.
    expect(within(settings.closest('.legacy-scaffold') as HTMLElement).getByText(`设备 ID: ${BELT}`)).toBeDefined();
  });
});

describe('the live panel over the stand-in’s broker', () => {
  it('stays offline whatever other belts send, then shows its own belt’s readings', async () => {
    standIn().belts.stop();
    open();
    expect(indicator()).toBe('离线');
    // Belts share one topic, so the panel has to pick by hardware ID: a 99 from another belt must
    // leave the dashes alone.
    await standIn().broker.publish(LIVE_TOPIC, reading('RL2301A002', 99));
    expect(trackers()).toEqual(['-BPM', '-BPM', '-']);
    await publishUntil(standIn(), reading(BELT, 72.9), () => expect(indicator()).toBe('在床'));
    expect(trackers()).toEqual(['72BPM', '16BPM', '体动']);
    // The reading still carries a heart rate of 60, yet off the bed the panel has to show dashes
    // instead of it.
    await standIn().broker.publish(LIVE_TOPIC, reading(BELT, 60, false));
    await waitFor(() => expect(indicator()).toBe('离床'));
    expect(trackers()).toEqual(['-BPM', '-BPM', '-']);
  });

  it('opens its session as the second generation does, starts again for another belt and ends on leaving', async () => {
    standIn().belts.stop();
    // Taken before rendering, so that the slice below yields the connection this panel opens and
    // not one from an earlier test.
    const connects = standIn().broker.connects.length;
    const { rerender } = render(<RealtimeData hardwareId={BELT} />);
    await publishUntil(standIn(), reading(BELT, 70), () => expect(indicator()).toBe('在床'));
    const [connect] = standIn().broker.connects.slice(connects);
    // MQIsdp with version 3 is how MQTT 3.1 names itself in its connect packet; 3.1.1 would send
    // MQTT and 4.
    expect(connect).toMatchObject({
      protocolId: 'MQIsdp',
      protocolVersion: 3,
      clean: true,
      keepalive: 60,
      transport: 'tcp',
    });
    // The client ID is a local-style date and time to the second plus four word characters, which
    // can tell apart sessions opened within one second.
    expect(connect.clientId).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\w{4}$/);
    expect(standIn().broker.subscriptions).toContainEqual({ clientId: connect.clientId, topic: LIVE_TOPIC, qos: 1 });
    rerender(<RealtimeData hardwareId="RL2301A002" />);
    // Checked without waiting: the first belt's values must be gone as soon as the ID changes,
    // before the new session delivers anything.
    expect(indicator()).toBe('离线');
    expect(trackers()).toEqual(['-BPM', '-BPM', '-']);
    await waitFor(() => expect(standIn().broker.disconnects).toContain(connect.clientId));
    await publishUntil(standIn(), reading('RL2301A002', 66), () => expect(trackers()[0]).toBe('66BPM'));
  });
});
