import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { preferenceBackend } from '@/platform/preferences';
import { urlOpener } from '@/platform/urlOpener';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { deviceUserOf } from '../../../stand-in/routes/legacyHardware';
import { NO_PERSON_MESSAGE } from './binding';
import { CUSTOM_DEVICE_NAME_KEY } from './CustomizeDeviceScreen';
import { DeviceSetupScreen } from './DeviceSetupScreen';
import { companyIntroUrl } from '@/legacy/home/HomeScreen';
import { DeviceUser } from '@/legacy/shared/legacyRecords';

const standIn = standInForSuite();

function Root() {
  return <h1>root</h1>;
}

const names = () => navigatorKey.routes.map((r) => r.name ?? '');
const heading = (name: string) => screen.findByRole('heading', { name });
const button = (name: string) => screen.getByRole('button', { name });

async function openNamed(route: string, title: string, beneath = '/') {
  act(() => {
    renderScreens(<Root />, { name: beneath });
    void navigatorKey.pushNamed(route);
  });
  await heading(title);
}

let opened: string[];
let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  opened = [];
  urlOpener.use({ canOpen: async (url) => url.startsWith('https://'), open: async (url) => void opened.push(url) });
  prefs = memoryPreferences();
  preferenceBackend.use(prefs.backend);
});

afterEach(() => act(() => void navigatorKey.replaceAll(<Root />)));

describe('pages opened by their route names', () => {
  it.each([
    ['/home_screen', '新闻'],
    ['/department_intro_screen', 'data'],
    ['/hardware_homepage_screen', 'haha'],
    ['/device_type_screen', '产品类型'],
    ['/device_user_info_settings_screen', '使用者信息'],
    ['/connect_device_screen', '连接设备'],
    ['/customize_device_screen', '个性化'],
    ['/device_info_settings_screen', '设备信息'],
  ])('%s shows "%s"', async (route, title) => {
    await openNamed(route, title);
    expect(names()).toEqual(['/', route]);
  });
});

describe('the home page', () => {
  it('has three news pages, and its other cards and icons change nothing', async () => {
    await openNamed('/home_screen', '新闻');
    expect(screen.getAllByAltText(/^新闻 \d$/)).toHaveLength(3);
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: '睡眠' } });
    for (const name of ['在线商城', '硬件售后', '服务咨询', '消息', '设置', '上一页', '下一页'])
      fireEvent.click(button(name));
    expect(names()).toEqual(['/', '/home_screen']);
    expect(navigatorKey.getSnapshot().overlays).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('"关于瑞澜" opens the company introduction, and shows nothing when it cannot', async () => {
    await openNamed('/home_screen', '新闻');
    fireEvent.click(button('关于瑞澜'));
    await waitFor(() => expect(opened).toEqual([companyIntroUrl()]));
    expect(companyIntroUrl()).toMatch(/^https:\/\/[^/]+\/gsjs$/);
    const canOpen = vi.fn(async () => false);
    urlOpener.use({ canOpen, open: async (url) => void opened.push(url) });
    fireEvent.click(button('关于瑞澜'));
    await vi.waitFor(() => expect(canOpen).toHaveBeenCalled());
    await act(async () => await canOpen.mock.results[0].value);
    expect(opened).toHaveLength(1);
    expect(navigatorKey.getSnapshot().overlays).toEqual([]);
  });
});

describe('the device guides', () => {
  it('"连接设备" opens the binding page without a person, which refuses to bind', async () => {
    await openNamed('/connect_device_screen', '连接设备');
    fireEvent.click(button('下一步'));
    await heading('设备绑定');
    fireEvent.change(screen.getByPlaceholderText('请输入设备 ID'), { target: { value: 'RL1' } });
    fireEvent.change(screen.getByPlaceholderText('请输入设备密码'), { target: { value: '123456' } });
    fireEvent.click(button('绑定设备'));
    expect(screen.getByText(NO_PERSON_MESSAGE)).toBeInTheDocument();
    // Back on the guide, it is as it was.
    act(() => navigatorKey.pop());
    expect(screen.getByText('可配对设备，瑞澜智能睡眠监测带.')).toBeVisible();
  });

  it('"设备设置" opens the binding page for its person', async () => {
    const person = standIn().data.persons[0];
    renderScreens(<Root />);
    act(
      () =>
        void navigatorKey.push(
          <DeviceSetupScreen deviceUser={DeviceUser.fromJson(deviceUserOf(standIn().data, person))} />,
        ),
    );
    fireEvent.click(button('下一步'));
    await heading('设备绑定');
    fireEvent.change(screen.getByPlaceholderText('请输入设备 ID'), { target: { value: 'RL-X' } });
    fireEvent.change(screen.getByPlaceholderText('请输入设备密码'), { target: { value: '123456' } });
    fireEvent.click(button('绑定设备'));
    await waitFor(() => expect(standIn().log.find('hardwareWeb', '/devices/du')).toHaveLength(1));
    expect(standIn().log.find('hardwareWeb', '/devices/du')[0].body).toMatchObject({ du: person.id });
  });

  it('the device information shows its samples, keeps nothing, and opens "产品类型"', async () => {
    await openNamed('/device_info_settings_screen', '设备信息');
    expect(screen.getByText('12:a1:w1:3d:33:12')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('设备名称');
    expect(field).toHaveValue('瑞澜智能体征检测带');
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: '卧室' } });
    fireEvent.click(button('保存'));
    fireEvent.click(screen.getByRole('button', { name: /产品类型/ }));
    await heading('产品类型');
    act(() => navigatorKey.pop());
    act(() => navigatorKey.pop());
    act(() => void navigatorKey.pushNamed('/device_info_settings_screen'));
    await heading('设备信息');
    expect(screen.getByPlaceholderText('设备名称')).toHaveValue('瑞澜智能体征检测带');
  });
});

describe('the naming page', () => {
  const name = () => screen.getByPlaceholderText('请设置个性化设备名');

  it('keeps the name, says so and returns to the root route', async () => {
    act(() => {
      renderScreens(<Root />, { name: '/' });
      void navigatorKey.push(<p>between</p>, { name: '/between' });
      void navigatorKey.pushNamed('/customize_device_screen');
    });
    await heading('个性化');
    fireEvent.click(button('确定名称'));
    expect(screen.getByText('请输入设备名称')).toBeInTheDocument();
    fireEvent.change(name(), { target: { value: '卧室的带子' } });
    fireEvent.click(button('确定名称'));
    expect(await screen.findByText('个性名称已经设置成功')).toBeInTheDocument();
    expect(prefs.slots.get(CUSTOM_DEVICE_NAME_KEY)).toBe('卧室的带子');
    fireEvent.click(button('确定'));
    expect(names()).toEqual(['/']);
  });

  it('claims nothing when the name could not be kept', async () => {
    prefs.refuse.add(CUSTOM_DEVICE_NAME_KEY);
    await openNamed('/customize_device_screen', '个性化');
    fireEvent.change(name(), { target: { value: '卧室的带子' } });
    fireEvent.click(button('确定名称'));
    expect(await screen.findByText('设置失败')).toBeInTheDocument();
    expect(screen.queryByText('个性名称已经设置成功')).toBeNull();
  });

  it('without a root route on the stack closes only itself', async () => {
    await openNamed('/customize_device_screen', '个性化', '/elsewhere');
    fireEvent.change(name(), { target: { value: '卧室' } });
    fireEvent.click(button('确定名称'));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(names()).toEqual(['/elsewhere']);
  });
});
