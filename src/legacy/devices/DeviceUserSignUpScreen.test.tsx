/*
 * Tests person creation in two layers: first the checks and the request body as pure functions,
 * then the mounted form with its pickers, messages and closing value. The form tests fill in the
 * fields as a user would and compare the screen with the simulated service's log and data. What
 * they guard above all is that invalid or refused input keeps the form open, and that success
 * closes it once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { renderScreens } from '@/testing/renderScreens';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { standInForSuite } from '@/testing/standIn';
import { INITIAL_VALUES, signUpBody, signUpErrors } from './deviceUserSignUp';
import { DeviceUserSignUpScreen } from './DeviceUserSignUpScreen';

const standIn = standInForSuite();
const OWNER = 1;

function Root() {
  return <h1>root</h1>;
}

afterEach(() => act(() => void navigatorKey.replaceAll(<Root />)));

describe('the checks of the person creation form', () => {
  // A passing set that each case breaks in one field. The age carries its unit, as the picker
  // gives it, and bed "1 号" has just the 3 characters required.
  const valid = { ...INITIAL_VALUES, name: '张三', age: '80 岁', roomNo: '301', bedNo: '1 号' };
  it.each([
    ['a one-character name', { name: '张' }, 'name', '请输入正确的姓名(2-12位)'],
    ['a 13-character room', { roomNo: '1234567890123' }, 'roomNo', '请输入正确的房间号(3-12位)'],
    ['a 2-character bed', { bedNo: '1 ' }, 'bedNo', '请输入正确的床位号(3-12位)'],
    ['no age', { age: '' }, 'age', '请选择年龄'],
  ])('%s fails', (_, change, field, message) =>
    expect(signUpErrors({ ...valid, ...change })).toMatchObject({ [field]: message }),
  );

  // Length is counted without trimming: " -1" and "#2 " are 3 characters each.
  it('passes rooms and beds of exactly 3 characters, blanks and signs included', () =>
    expect(signUpErrors({ ...valid, roomNo: ' -1', bedNo: '#2 ' })).toEqual({
      name: null,
      age: null,
      roomNo: null,
      bedNo: null,
    }));

  // Compared as entries because `toEqual` ignores key order in objects. "80 岁" becomes the number
  // 80, while bed "1 号" is text and keeps its blank.
  it('sends the numbers before the first blank, in the order the service reads', () =>
    expect(Object.entries(signUpBody({ ...valid, gender: 1 }, 7))).toEqual([
      ['name', '张三'],
      ['gender', 1],
      ['owner', 7],
      ['age', 80],
      ['height', 150],
      ['weight', 50],
      ['institute', 1],
      ['room_no', '301'],
      ['bed_no', '1 号'],
    ]));
});

describe('the person creation form', () => {
  // Returns the promise that settles when the form closes. It is assigned inside a block body on
  // purpose: returned from the callback, it would make `act` wait for that closing.
  function open(): Promise<unknown> {
    renderScreens(<Root />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigatorKey.push(<DeviceUserSignUpScreen ownerId={OWNER} />);
    });
    return closed;
  }
  const type = (hint: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
  const creations = () => standIn().log.find('hardwareWeb', '/device_users');

  // jsdom lays nothing out, so a wheel cannot be turned here: each pick takes the first row.
  async function pick(field: string, row: string) {
    // Matched by its beginning, since the button's name also contains the current value, as in
    // "身高0 cm".
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
    expect(await screen.findByText(row, { selector: '.adm-picker-view-column-item *' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定', { selector: '.adm-picker-header-button' }));
    // The next step must not meet the old picker, so its removal is awaited.
    await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
  }

  async function fill(name: string) {
    type('请输入姓名', name);
    await pick('年龄', '0 岁');
    type('设置使用者房间号', '305');
    type('设置使用者床位号', '2号床');
  }

  it('creates the person with what was picked and closes with true half a second after "创建成功"', async () => {
    // Kept, not awaited: it settles after the submission further down.
    const closed = open();
    await screen.findByRole('heading', { name: '新用户创建' });
    await fill('赵敏');
    await pick('身高', '0 厘米');
    expect(screen.getByRole('button', { name: /^身高/ })).toHaveTextContent('身高0 cm');
    expect(screen.getByRole('button', { name: /^体重/ })).toHaveTextContent('体重50 kg');
    fireEvent.click(screen.getByRole('radio', { name: /女/ }));
    expect(screen.getByRole('radio', { name: /女/ })).toHaveStyle({ color: 'var(--adm-color-primary)' });
    expect(screen.getByRole('radio', { name: /男/ })).toHaveStyle({ color: '#9E9E9E' });
    // The institutes come from the service, so the request must be out before their picker is
    // opened.
    await waitFor(() => expect(standIn().log.find('hardwareWeb', '/institutes')).toHaveLength(1));
    await pick('机构', '瑞宁颐养中心');
    expect(screen.getByRole('button', { name: /^机构/ })).toHaveTextContent('机构瑞宁颐养中心');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // A second press during the submission must not create a second person; the log below holds
    // one creation.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('正在提交')).toBeInTheDocument();
    expect(await screen.findByText('创建成功')).toBeInTheDocument();
    expect(await closed).toBe(true);
    expect(creations()).toHaveLength(1);
    // Age and height 0 are sent as numbers, not taken for missing, and the untouched weight keeps
    // its initial 50.
    expect(creations()[0].body).toEqual({
      name: '赵敏',
      gender: 1,
      owner: OWNER,
      age: 0,
      height: 0,
      weight: 50,
      institute: 1,
      room_no: '305',
      bed_no: '2号床',
    });
    expect(standIn().data.persons.some((p) => p.real_name === '赵敏' && p.user === OWNER)).toBe(true);
  });

  it('shows the field messages and sends nothing, an absent age included', async () => {
    void open();
    await screen.findByRole('heading', { name: '新用户创建' });
    type('请输入姓名', '张');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    for (const message of [
      '请输入正确的姓名(2-12位)',
      '请选择年龄',
      '请输入正确的房间号(3-12位)',
      '请输入正确的床位号(3-12位)',
    ])
      expect(screen.getByText(message)).toBeInTheDocument();
    // A failed check stops before the request, so the log has no creation.
    expect(creations()).toEqual([]);
  });

  // The taken name needs no fault: the service already knows "林国华" and refuses it by itself. The
  // other cases set a fault on the creation path, which leaves the institute request working.
  it.each([
    ['a name already taken', () => undefined, '昵称已存在'],
    [
      'another refusal',
      () => standIn().faults.set('hardwareWeb', '/device_users', { status: 500, body: { code: '10005' } }),
      '设置失败',
    ],
    ['no reply', () => standIn().faults.set('hardwareWeb', '/device_users', { drop: true }), NO_REPLY_TEXT],
  ])('after %s shows "%s" and stays with its values', async (_, arrange, message) => {
    arrange();
    void open();
    await screen.findByRole('heading', { name: '新用户创建' });
    await fill('林国华');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('林国华');
    // Still root and form, so the user can correct the values and send again.
    expect(navigatorKey.routes).toHaveLength(2);
  });
});
