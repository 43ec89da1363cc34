import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { connectivity, type ConnectivityService } from '@/platform/connectivity';
import { capturedLog } from '@/testing/capturedLog';
import { asOperatorBuild } from '@/testing/operatorBuild';
import { renderScreens } from '@/testing/renderScreens';
import { HardwareSettingsScreen, NO_WIFI_TEXT } from './HardwareSettingsScreen';
import { BELT, person } from '@/testing/legacyStatFixtures';

/** A phone whose network the test switches. */
class TestNetwork implements ConnectivityService {
  listeners = new Set<(wifi: boolean) => void>();
  name: string | null = 'ward-3';
  watch(onChange: (wifi: boolean) => void) {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  wifiName() {
    return Promise.resolve(this.name);
  }
  change(wifi: boolean) {
    this.name = wifi ? 'ward-3' : null;
    act(() => this.listeners.forEach((listener) => listener(wifi)));
  }
}

let network: TestNetwork;

beforeEach(() => {
  network = new TestNetwork();
  connectivity.use(network);
});

function Home() {
  return <h1>Home</h1>;
}

function open() {
  renderScreens(<Home />);
  act(() => void navigatorKey.push(<HardwareSettingsScreen deviceUser={person} hardwareId={BELT} />));
}

const row = (id: 'hr' | 'br' | 'lb') => screen.getByTestId(`warning-${id}`);

describe('the hardware settings', () => {
  it('shows the belt, its user and the Wi-Fi network’s real name', async () => {
    open();
    expect(screen.getByText('瑞澜智能体征监测带')).toBeInTheDocument();
    expect(screen.getByText(/使用者: +王秀兰/)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('wifi-name').textContent).toContain('ward-3'));
  });

  it('in a build for the operator prints no network name', async () => {
    asOperatorBuild();
    const log = capturedLog();
    onTestFinished(log.restore);
    open();
    await waitFor(() => expect(screen.getByTestId('wifi-name').textContent).toContain('ward-3'));
    expect(log.lines).toContain('***');
    expect(log.lines.join('\n')).not.toContain('ward-3');
  });

  it('says "未连接" without a network; a change to Wi-Fi shows no bar, a change away a red one', async () => {
    network.name = null;
    open();
    await waitFor(() => expect(screen.getByTestId('wifi-name').textContent).toContain('未连接'));
    network.change(true);
    await waitFor(() => expect(screen.getByTestId('wifi-name').textContent).toContain('ward-3'));
    expect(screen.queryByText(NO_WIFI_TEXT)).toBeNull();
    network.change(false);
    expect(screen.getByText(NO_WIFI_TEXT)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('wifi-name').textContent).toContain('未连接'));
  });

  it('stops listening when the page closes', () => {
    open();
    expect(network.listeners.size).toBe(1);
    act(() => navigatorKey.back());
    expect(network.listeners.size).toBe(0);
  });

  it('shows "未设置" until a row is chosen, and changes only the chosen row', async () => {
    open();
    expect([row('hr'), row('br'), row('lb')].map((r) => r.textContent)).toEqual(['未设置', '未设置', '未设置']);
    fireEvent.click(row('hr'));
    fireEvent.click(await screen.findByText('完成'));
    await waitFor(() => expect(row('hr').textContent).toBe('低于20, 高于70, 持续30秒'));
    expect(row('br').textContent).toBe('未设置');
    fireEvent.click(row('lb'));
    expect(screen.getByText('至')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
    expect(row('lb').textContent).toBe('未设置');
    fireEvent.click(row('lb'));
    fireEvent.click(await screen.findByText('完成'));
    await waitFor(() => expect(row('lb').textContent).toBe('00:00 至次日00:00, 持续30秒'));
  });
});
