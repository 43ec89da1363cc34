/*
 * Runs the region picker on the real asset from the public folder, pushed over a small home
 * screen. The promise returned by that push is kept in result, so a test can tap through the
 * picker and then check what it handed back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { assetBundle } from '@/platform/assetBundle';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { AREA_ASSET, SelectAreaScreen } from './SelectAreaScreen';

function Home() {
  return <h1>Home</h1>;
}

/**
 * Reads the tappable texts of the visible screen only. "保存" is tappable too, so it comes first in
 * the list, ahead of the rows.
 */
const rowNames = () =>
  [...document.querySelectorAll('.route:not([hidden]) .kit-tap span')]
    .map((s) => s.textContent)
    .filter((text) => text !== '');
const tapName = (name: string) => fireEvent.click(screen.getByText(name, { selector: '.kit-tap span' }));
/**
 * The first span inside a step is its ring, whose background carries the step's colour.
 */
const stepColour = (name: string) =>
  (screen.getByText(name).closest('.area-step')?.querySelector('span') as HTMLElement).style.background;

let result: Promise<unknown>;

beforeEach(() => {
  assetBundle.use({ loadString: (path) => readFile(resolve('public', path), 'utf8') });
  renderScreens(<Home />);
  // void makes the callback return undefined; given the pending push promise, act would turn
  // asynchronous and wait for it.
  act(() => void (result = navigatorKey.push(<SelectAreaScreen />)));
});

afterEach(() => {
  // Takes the picker off the stack, so that its rows do not linger into the next test.
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

describe('the region picker screen', () => {
  it("lists provinces, then the chosen province's cities, then the city's districts, and returns names and codes", async () => {
    await screen.findByText('广东省');
    expect(rowNames()).toHaveLength(32); // "保存" and the 31 provinces
    expect(stepColour('请选择省')).toBe('rgb(204, 204, 204)');
    tapName('广东省');
    await screen.findByText('广州市');
    expect(screen.queryByText('浙江省')).toBeNull();
    expect(stepColour('广东省')).toBe('rgb(37, 127, 243)');
    tapName('广州市');
    tapName('天河区');
    // After a district is tapped the list stays, so another district can still replace it before
    // saving.
    expect(screen.getByText('请选择', { exact: true })).toBeInTheDocument();
    tapName('越秀区'); // a second district replaces the first
    fireEvent.click(screen.getByText('保存'));
    await expect(result).resolves.toEqual(['广东省 - 广州市 - 越秀区', '440000,440100,440104']);
    expect(screenTitles()).toEqual(['Home']);
  });

  it('ignores "保存" before a district is chosen, and going back gives nothing', async () => {
    tapName(await screen.findByText('北京市').then((e) => e.textContent ?? ''));
    fireEvent.click(screen.getByText('保存'));
    // Gives a wrongly triggered pop time to show before the stack is checked.
    await act(async () => undefined);
    expect(screenTitles()).toEqual(['Home', '选择地区']);
    act(() => navigatorKey.back());
    await expect(result).resolves.toBeUndefined();
  });

  it('shows an empty list when the asset cannot be read', async () => {
    // beforeEach has already opened a picker with a working asset, so that one is removed before
    // the failing loader goes in.
    act(() => void navigatorKey.replaceAll(<Home />));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    assetBundle.use({ loadString: async () => Promise.reject(new Error('gone')) });
    act(() => void navigatorKey.push(<SelectAreaScreen />));
    await waitFor(() => expect(log).toHaveBeenCalledWith('读取地区数据失败: Error: gone'));
    expect(rowNames()).toEqual(['保存']);
    expect(AREA_ASSET).toBe('assets/data/city_json.json');
  });
});
