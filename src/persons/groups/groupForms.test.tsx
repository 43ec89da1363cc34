import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupListModelData } from '@/models/GroupListModelEntity';
import { navigatorKey } from '@/navigator/navigator';
import { assetBundle } from '@/platform/assetBundle';
import { seedGroup } from '@/testing/groupScreens';
import { signedIn } from '@/testing/signedIn';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { CreateGroupScreen } from './CreateGroupScreen';
import { GroupInfoDetailScreen } from './GroupInfoDetailScreen';

const standIn = standInForSuite();
const CREATE = '/data_api/user_group/';

function Home() {
  return <h1>Home</h1>;
}

/**
 * Covered routes stay in the document with `hidden`, so queries that must see the page in front
 * start from here.
 */
const page = () => document.querySelector('.route:not([hidden])') as HTMLElement;
const tap = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Bodies are filtered by method so that other requests to the same address do not count as
 * creations.
 */
const sent = (method: string) =>
  standIn()
    .log.find('accountWeb', CREATE)
    .filter((r) => r.method === method)
    .map((r) => r.body);

/** Chooses 北京市 - 市辖区 - 东城区 in the region picker and saves it. */
async function pickArea() {
  fireEvent.click(await screen.findByText('北京市'));
  fireEvent.click(await screen.findByText('市辖区'));
  fireEvent.click(await screen.findByText('东城区'));
  // The save control is looked up in the visible page's header, because the page underneath may
  // have one too.
  fireEvent.click(page().querySelector('header')?.querySelector('.kit-tap') as HTMLElement);
}

beforeEach(() => {
  assetBundle.use({ loadString: (path) => readFile(resolve('public', path), 'utf8') });
  signedIn(standIn(), 1);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  renderScreens(<Home />);
});

afterEach(() => {
  // Puts the navigator back to a single home route, so a page left open by one test cannot reach
  // the next.
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

describe('creating a group', () => {
  it('names the first missing property, then sends all of them and closes', async () => {
    act(() => void navigatorKey.push(<CreateGroupScreen />));
    tap('保存');
    expect(await screen.findByText('请填写名称')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('名称'), { target: { value: '林家' } });
    tap('保存');
    expect(await screen.findByText('请选择用户组类型')).toBeInTheDocument();
    tap('用户组类型');
    // The wheel is confirmed without being turned, which is expected to choose 机构.
    tap('完成');
    await waitFor(() => expect(screen.getByText('机构')).toBeInTheDocument());
    tap('保存');
    expect(await screen.findByText('请选择所在地区')).toBeInTheDocument();
    tap('所在地区');
    await pickArea();
    expect(await screen.findByText('北京市 - 市辖区 - 东城区')).toBeInTheDocument();
    // Three saves were tapped so far, each with a property missing, and none of them may have sent
    // anything.
    expect(sent('POST')).toEqual([]);
    tap('保存');
    await waitFor(() => expect(screenTitles()).toEqual(['Home']));
    // `area` joins the three names with " - ", and `area_code` joins the matching codes with a
    // comma, from the widest region to the narrowest.
    expect(sent('POST')).toEqual([
      { name: '林家', character_name: '机构', area: '北京市 - 市辖区 - 东城区', area_code: '110000,110100,110101' },
    ]);
    expect(standIn().data.groups.at(-1)?.members).toEqual([{ user: 1, permission: '所有者' }]);
  });

  it('keeps the page and its values on a refusal, with the message at the bottom', async () => {
    // The refusal arrives with HTTP status 200, so only the body's `code` tells it from a success.
    standIn().faults.set('accountWeb', CREATE, { status: 200, body: { code: 10001, msg: '名称已存在' }, times: 1 });
    act(() => void navigatorKey.push(<CreateGroupScreen />));
    fireEvent.change(screen.getByLabelText('名称'), { target: { value: '林家' } });
    tap('用户组类型');
    tap('完成');
    tap('所在地区');
    await pickArea();
    await screen.findByText('北京市 - 市辖区 - 东城区');
    tap('保存');
    const toast = await screen.findByText('名称已存在');
    expect((toast.closest('.adm-toast-main') as HTMLElement).style.top).toBe('80%');
    expect(screen.getByLabelText('名称')).toHaveValue('林家');
  });
});

describe('the group information page', () => {
  function openInfo(isOwner: boolean) {
    const seeded = seedGroup(standIn(), [{ user: 1, permission: '所有者' }]);
    const entry = GroupListModelData.fromJson({
      id: seeded.id,
      name: seeded.name,
      character_name: '家庭',
      area: seeded.area,
    });
    act(() => void navigatorKey.push(<GroupInfoDetailScreen group={entry} isOwner={isOwner} />));
    const edits = () =>
      standIn()
        .log.find('accountWeb', `/data_api/user_group/${seeded.id}/`)
        .map((r) => r.body);
    return { seeded, entry, edits };
  }

  it('sends each change on its own and writes it into the group entry', async () => {
    const { seeded, entry, edits } = openInfo(true);
    tap('用户组类型');
    tap('完成');
    await waitFor(() => expect(edits()).toEqual([{ character_name: '机构' }]));
    expect(entry.characterName).toBe('机构');
    tap('所在地区');
    await pickArea();
    await waitFor(() => expect(edits()).toHaveLength(2));
    expect(edits()[1]).toEqual({ area: '北京市 - 市辖区 - 东城区', area_code: '110000,110100,110101' });
    expect(entry.area).toBe('北京市 - 市辖区 - 东城区');
    // An empty name must be stopped on the page: the total of three edits checked below covers
    // type, area and the later valid name, leaving no room for a request from this save.
    fireEvent.change(screen.getByLabelText('名称'), { target: { value: '' } });
    tap('保存');
    expect(await screen.findByText('请填写名称')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('名称'), { target: { value: '新名字' } });
    tap('保存');
    tap('保存'); // ignored while the first save is under way
    expect(await screen.findByText('用户组信息保存成功！')).toBeInTheDocument();
    expect(edits()).toHaveLength(3);
    expect(edits()[2]).toEqual({ name: '新名字' });
    expect(seeded).toMatchObject({ name: '新名字', character_name: '机构', area_code: '110000,110100,110101' });
  });

  it.each([
    ['refused', { status: 200, body: { code: 40001, msg: '服务繁忙', data: null } }, '服务繁忙'],
    ['lost', { drop: true }, null],
  ] as const)('puts back what a %s edit changed, keeping a typed name in its field', async (_kind, fault, shown) => {
    const { seeded, entry, edits } = openInfo(true);
    // Without `times` the fault is set for more than one request, as both the type edit and the
    // name edit below must fail.
    standIn().faults.set('accountWeb', `/data_api/user_group/${seeded.id}/`, fault);
    tap('用户组类型');
    tap('完成');
    // The request is awaited first because the entry starts as 家庭: checking only the restored
    // value could pass before the edit had begun.
    await waitFor(() => expect(edits()).toHaveLength(1));
    await waitFor(() => expect(entry.characterName).toBe('家庭'));
    expect(within(page()).getByText('家庭')).toBeInTheDocument();
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('名称'), { target: { value: '新名字' } });
    tap('保存');
    await waitFor(() => expect(edits()).toHaveLength(2));
    // The entry returns to the stored name while the field keeps 新名字, so the user can save again
    // without retyping.
    await waitFor(() => expect(entry.name).toBe(seeded.name));
    expect(screen.getByLabelText('名称')).toHaveValue('新名字');
    expect(screen.queryByText('用户组信息保存成功！')).toBeNull();
    expect(seeded).toMatchObject({ character_name: '家庭' });
  });

  it('is read-only for a member who is not the owner', async () => {
    const { edits } = openInfo(false);
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.getByLabelText('名称')).toBeDisabled();
    tap('用户组类型');
    tap('所在地区');
    // An empty async act lets pending work run, so a picker opened by the taps would be in the
    // document before the checks.
    await act(async () => undefined);
    expect(screenTitles()).toEqual(['Home', '用户组信息']);
    expect(screen.queryByText('完成')).toBeNull();
    expect(edits()).toEqual([]);
  });
});
