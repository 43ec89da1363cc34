import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { signedIn } from '@/testing/signedIn';
import { standInForSuite } from '@/testing/standIn';
import { AddUserPage } from './AddUserPage';

const standIn = standInForSuite();
const CREATE = '/data_api/device_user/';
const GROUPS = '/data_api/user_group/get_app_user_all_groups/';

function Home() {
  return <h1>Home</h1>;
}

/**
 * An empty id opens the form for creating a person; an id such as "102" opens it for editing.
 */
function openForm(id: string) {
  renderScreens(<Home />);
  act(() => void navigatorKey.push(<AddUserPage id={id} />));
}

const toast = () => document.querySelector<HTMLElement>('.adm-toast-main');
const loadingBox = () => document.querySelector('[aria-busy="true"]');
/**
 * Loading a person and patching one use the same path, so the log has to be split by method to
 * count saves alone.
 */
const saves = (method: string, path = CREATE) =>
  standIn()
    .log.find('accountWeb', path)
    .filter((r) => r.method === method);
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const save = () => fireEvent.click(screen.getByText('保存'));

/**
 * Confirms the picker without scrolling, so the row takes the value the picker opens on: 10 for
 * age, 100 for height and 30 for weight in the creation test.
 */
async function pickFirst(row: string) {
  fireEvent.click(screen.getByText(row));
  fireEvent.click(await screen.findByText('确定'));
}

beforeEach(() => signedIn(standIn(), 1));
// The navigator is shared by all tests here, so its stack is reset to keep an open form from
// carrying over into the next one.
afterEach(() => act(() => void navigatorKey.replaceAll(<Home />)));

describe('the person form', () => {
  // The empty form lacks both name and gender yet is asked only for the name, which fixes the
  // order of the checks.
  it.each([
    ['an empty form', [], '请填写姓名'],
    ['a gender without a name', [['gender']], '请填写姓名'],
    ['a name without a gender', [['name', '李梅']], '请选择性别'],
  ])('refuses %s with its toast and sends nothing', async (_case, steps, message) => {
    openForm('');
    for (const [step, text] of steps) {
      if (step === 'gender') fireEvent.click(screen.getByText('女'));
      else type('姓名', text);
    }
    save();
    await waitFor(() => expect(toast()).toHaveTextContent(message));
    expect(toast()?.style.top).toBe('50%');
    expect(saves('POST')).toEqual([]);
    expect(screenTitles().at(-1)).toBe('用户信息');
  });

  it('creates a person with every field and two groups, the fields in order, and closes', async () => {
    openForm('');
    // The group dialog opened further down is filled from this request, so the test waits until it
    // has gone out.
    await waitFor(() => expect(standIn().log.find('accountWeb', GROUPS)).toHaveLength(1));
    type('姓名', '李梅');
    fireEvent.click(screen.getByText('女'));
    await pickFirst('年龄');
    await pickFirst('身高');
    await pickFirst('体重');
    expect(screen.getByText('10')).toBeInTheDocument();
    type('房间号', '305');
    type('床位号', '2');

    fireEvent.click(screen.getByText('同时添加到用户组'));
    const dialog = await screen.findByRole('dialog', { name: '请选择用户组' });
    fireEvent.click(within(dialog).getByText('瑞宁颐养中心三楼'));
    fireEvent.click(within(dialog).getByText('林家'));
    fireEvent.click(within(dialog).getByText('确定'));
    expect(screen.getByTestId('chosen-groups')).toHaveTextContent('瑞宁颐养中心三楼、林家');

    save();
    await waitFor(() => expect(screenTitles().at(-1)).toBe('Home'));
    const [sent] = saves('POST');
    // Comparing entries as an array also checks the order of the fields, which toEqual ignores
    // between objects. The two groups picked in the dialog travel as one comma-separated string,
    // "11,12".
    expect(Object.entries(sent.body as Record<string, string>)).toEqual([
      ['user', '1'],
      ['real_name', '李梅'],
      ['gender', '女'],
      ['age', '10'],
      ['height', '100'],
      ['weight', '30'],
      ['room_id', '305'],
      ['bed_id', '2'],
      ['device_user_groups', '11,12'],
    ]);
    await waitFor(() => expect(toast()).toHaveTextContent('保存成功'));
    expect(loadingBox()).toBeNull();
  });

  it('sends one save however often "保存" is tapped while it runs', async () => {
    // The delay keeps the first save running while the later taps arrive; waiting for the loading
    // box shows that it has started before they are made.
    standIn().faults.set('accountWeb', CREATE, { delayMs: 300, times: 1 });
    openForm('');
    type('姓名', '赵兰');
    fireEvent.click(screen.getByText('男'));
    save();
    expect(await screen.findByLabelText('正在保存...')).toBeInTheDocument();
    save();
    save();
    await waitFor(() => expect(screenTitles().at(-1)).toBe('Home'));
    expect(saves('POST')).toHaveLength(1);
  });

  it.each([
    [
      'a refusal shows its message at the bottom',
      { status: 200, body: { code: 10001, msg: '姓名重复' } },
      '姓名重复',
      true,
    ],
    ['a dropped connection shows the centred no-reply toast', { drop: true }, '网络异常，请稍后重试', false],
  ])('keeps the form open when %s, with its loading box closed', async (_case, fault, message, bottom) => {
    // The refusal is an HTTP 200 whose body carries code 10001, so this case covers failure told
    // by the body, while the drop covers having no reply at all.
    standIn().faults.set('accountWeb', CREATE, { ...fault, times: 1 });
    openForm('');
    type('姓名', '赵兰');
    fireEvent.click(screen.getByText('男'));
    save();
    await waitFor(() => expect(saves('POST')).toHaveLength(1));
    await waitFor(() => expect(loadingBox()).toBeNull());
    await waitFor(() => expect(toast()).toHaveTextContent(message));
    // Compares two booleans: a refusal's toast must sit at 80%, and the no-reply toast must not.
    expect(toast()?.style.top === '80%').toBe(bottom);
    expect(screenTitles().at(-1)).toBe('用户信息');
    expect(screen.getByLabelText('姓名')).toHaveValue('赵兰');
  });

  it('answers "暂无用户组" when the user has no groups', async () => {
    signedIn(standIn(), 2);
    // The request succeeds with an empty list, so the row has nothing to offer and must answer
    // with a toast in place of an empty dialog.
    standIn().faults.set('accountWeb', GROUPS, { status: 200, body: { code: 10000, data: [] }, times: 1 });
    openForm('');
    await waitFor(() => expect(standIn().log.find('accountWeb', GROUPS)).toHaveLength(1));
    fireEvent.click(screen.getByText('同时添加到用户组'));
    await waitFor(() => expect(toast()).toHaveTextContent('暂无用户组'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('editing a person', () => {
  it('fills in the person and saves the loaded values again with the change', async () => {
    openForm('102');
    await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveValue('陈秀英'));
    expect(screen.getByLabelText('房间号')).toHaveValue('302');
    expect(screen.getByText('76')).toBeInTheDocument();
    type('床位号', '');
    save();
    await waitFor(() => expect(saves('PATCH', '/data_api/device_user/102/')).toHaveLength(1));
    const [sent] = saves('PATCH', '/data_api/device_user/102/');
    // The cleared bed is left out of the body instead of being sent as "", and no group field
    // appears because none was chosen. The remaining values are the loaded ones, sent back as
    // text.
    expect(sent.body).toEqual({
      user: '1',
      real_name: '陈秀英',
      gender: '女',
      age: '76',
      height: '155',
      weight: '51',
      room_id: '302',
    });
    await waitFor(() => expect(screenTitles().at(-1)).toBe('Home'));
  });

  it('keeps what was typed before a slow load arrived', async () => {
    // Holds the person back for 300 ms so that the name and the gender are changed before the load
    // arrives.
    standIn().faults.set('accountWeb', '/data_api/device_user/101/', { delayMs: 300, times: 1 });
    openForm('101');
    type('姓名', '林国');
    fireEvent.click(screen.getByText('女'));
    // The untouched room number turning into 301 is the sign that the load was applied; only after
    // that do the next checks prove that the typed values survived it.
    await waitFor(() => expect(screen.getByLabelText('房间号')).toHaveValue('301'));
    expect(screen.getByLabelText('姓名')).toHaveValue('林国');
    expect(screen.getByText('女').closest('[aria-pressed]')).toHaveAttribute('aria-pressed', 'true');
  });
});
